/*
 * Serves a small set of HTML pages built as strings on the server, without any script. The home
 * and text pages come from constants; the clip page looks its row up in ctx.clips, shapes it with
 * toZorp and writes the result into markup. All of them pass through page, which adds the shared
 * head and style. Routes are relative while links start with /site/, so the plugin has to be
 * mounted under that prefix for the links to work.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { originOf } from '../http.ts';
import { toZorp } from '../records.ts';
import { replaceControlCharacters } from './bodyFields.ts';

/** Text as HTML: markup characters escaped, and control characters (which HTML cannot carry) left out. */
function escapeHtml(text: string): string {
  // Quotes are escaped too, so the result also fits inside a double-quoted attribute: & becomes
  // &#38; and " becomes &#34;.
  return replaceControlCharacters(text, () => '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts body as it is, so callers must escape any data they put
 * into body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#111;color:#fff}main{max-width:720px;margin:0 auto;padding:24px}
a{color:#e8276a}video{width:100%;background:#000}.tags span{display:inline-block;margin:4px;padding:4px 10px;border-radius:12px;background:#333}</style>
</head><body><main><p><a href="/site/">Zorpio</a></p>${body}</main></body></html>`;
}

const texts: Record<string, [string, string]> = {
  terms: [
    'Terms of Service',
    'By using Zorpio you agree to share clips respectfully and to follow the law where you live.',
  ],
  privacy: [
    'Privacy Policy',
    'Zorpio keeps your account name, e-mail address and favorites to run the service. Nothing is sold.',
  ],
  faq: [
    'Frequently Asked Questions',
    'What is a zorp? A short reaction clip you can send into any conversation.',
  ],
};

/** The public web site: home, terms, privacy, FAQ and one page per clip. */
export async function site(app: FastifyInstance, { ctx }: { ctx: ServiceContext }): Promise<void> {
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Zorpio',
          '<h1>Zorpio</h1><p>Find the perfect reaction clip and send it anywhere.</p><p><a href="/site/terms">Terms</a> · <a href="/site/privacy">Privacy</a> · <a href="/site/faq">FAQ</a></p>',
        ),
      ),
  );
  // These titles and texts go into the body unescaped, so entries of texts must be valid HTML as
  // written.
  for (const [path, [title, text]] of Object.entries(texts)) {
    app.get(`/${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, `<h1>${title}</h1><p>${text}</p>`)),
    );
  }
  app.get<{ Params: { id: string } }>('/zorp/:id', async (request, reply) => {
    const row = ctx.clips.byId(request.params.id);
    // Set before the row is checked, so the 404 answer is HTML as well.
    reply.type('text/html; charset=utf-8');
    if (!row) return reply.code(404).send(page('Not found', '<h1>This zorp does not exist</h1>'));
    const z = toZorp(originOf(request), row);
    const tags = z.tags.map((t) => `<span>#${escapeHtml(t)}</span>`).join('');
    return reply.send(
      page(
        z.title,
        `<h1>${escapeHtml(z.title)}</h1>${z.from ? `<p class="from">${escapeHtml(z.from)}</p>` : ''}
<video src="${escapeHtml(z.media.mp4.url)}" poster="${escapeHtml(z.media.preview_small.url)}" controls autoplay loop muted playsinline></video>
<p class="tags">${tags}</p>`,
      ),
    );
  });
}
