/**
 * The full edition's app page starts the first screen's work from its HTML: the server names, for the
 * "Zorpio" root, the first Trending page that the app reads at launch (with the key of the page's
 * platform), so the browser fetches it while the app's code is still on its way. The app's own read
 * of that page then takes the preloaded answer. The page names no previews: whether a tile shows its
 * animation or its still is the device's choice (reduce motion, a costly connection, the user's
 * "Play previews"), which the server does not know.
 */
import type { FastifyInstance } from 'fastify';
import type { ZorpioSettings } from '../shared/settings.ts';
import { attribute, sendPage } from './pageReply.ts';

/** `html` with preload links for `fetches` (read by the app with fetch), at the end of its head. */
export function withStartPreloads(html: string, fetches: string[]): string {
  const links = fetches.map(
    (href) => `<link rel="preload" as="fetch" crossorigin href="${attribute(href)}">`,
  );
  if (links.length === 0) return html;
  const at = html.indexOf('</head>');
  return at < 0 ? html : `${html.slice(0, at)}    ${links.join('\n    ')}\n  ${html.slice(at)}`;
}

/** The first Trending page's path as the app asks for it on `platform`, or undefined where the app reads another host. */
export function firstTrendingPath(settings: ZorpioSettings, platform: string): string | undefined {
  // Another v2 host than this server: its answers are not this server's to name.
  if (settings.v2Host) return undefined;
  const key = platform === 'ios' ? settings.keyIos : settings.keyAndroid;
  return `/api/v1/zorps/trending?key=${encodeURIComponent(key)}&pos=0`;
}

/**
 * Serves `app.html` with the start preloads; `page` reads the built page. Other roots than "Zorpio"
 * read no Trending page at launch and get the page as built.
 */
export function serveAppPage(app: FastifyInstance, settings: ZorpioSettings, page: () => string): void {
  app.get('/app.html', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const root = typeof query.root === 'string' && query.root ? query.root : 'Zorpio';
    const platform = typeof query.platform === 'string' ? query.platform : 'android';
    const path = root === 'Zorpio' ? firstTrendingPath(settings, platform) : undefined;
    return sendPage(request, reply, withStartPreloads(page(), path ? [path] : []));
  });
}
