/**
 * The host page starts the app from its HTML: the server writes the app frame into the page, for the
 * edition, root, platform and link its address asks for, so the browser loads the app page beside the
 * host's own script instead of after it. The host's script then moves that frame into its phone,
 * keeping it loaded, and the app page starts once the host is ready (web/frameBoot.ts). An address
 * the host refuses gets the page as built (the host then says what is wrong), and so does a page
 * without the frame's mark.
 */
import type { FastifyInstance } from 'fastify';
import type { Edition } from '../src/platform/host/types.ts';
import { appAddress } from '../web/host/appAddress.ts';
import { parseHostParams } from '../web/host/params.ts';
import { attribute, sendPage } from './pageReply.ts';

/** Where the host page takes its app frame; a page without it (an older build) does not adopt one. */
export const APP_FRAME_MARK = '<!-- app frame: the server writes it here (scripts/hostPageStart.ts) -->';

/** The module scripts an app page runs and preloads, as its HTML names them. */
export function appModules(appPage: string): string[] {
  const tags = appPage.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /\btype="module"/.test(tag) || /\brel="modulepreload"/.test(tag))
    .map((tag) => /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1])
    .filter((href): href is string => href !== undefined);
}

/**
 * `html` with the app frame that `search` (the host page's query) opens, in place of its mark, and
 * preloads of the modules its app page (`appPage`, the edition's built page) runs: their download then
 * starts with the host page instead of after the app page has arrived.
 */
export function withAppFrame(html: string, search: string, appPage: (edition: Edition) => string): string {
  const params = parseHostParams(search);
  if (params.errors.length > 0 || !html.includes(APP_FRAME_MARK)) return html;
  const frame = `<iframe id="app" name="app" title="Zorpio app" src="${attribute(appAddress(params))}" hidden></iframe>`;
  const preloads = appModules(appPage(params.edition))
    .filter((href) => !html.includes(`"${href}"`))
    .map((href) => `<link rel="modulepreload" crossorigin href="${attribute(href)}">`);
  const framed = html.replace(APP_FRAME_MARK, () => frame);
  const at = framed.indexOf('</head>');
  if (preloads.length === 0 || at < 0) return framed;
  return `${framed.slice(0, at)}  ${preloads.join('\n    ')}\n  ${framed.slice(at)}`;
}

/** Serves `host.html` with its app frame; `page` reads a built page by its file name. */
export function serveHostPage(app: FastifyInstance, page: (name: string) => string): void {
  const appPage = (edition: Edition) => page(edition === 'compact' ? 'compact.html' : 'app.html');
  app.get('/host.html', async (request, reply) => {
    const at = request.url.indexOf('?');
    return sendPage(
      request,
      reply,
      withAppFrame(page('host.html'), at < 0 ? '' : request.url.slice(at), appPage),
    );
  });
}
