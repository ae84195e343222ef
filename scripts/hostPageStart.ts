/**
 * The host page starts the app from its HTML: the server writes the app frame into the page, for the
 * edition, root, platform and link its address asks for, so the browser loads the app page beside the
 * host's own script instead of after it. The host's script then moves that frame into its phone,
 * keeping it loaded, and the app page starts once the host is ready (web/frameBoot.ts). An address
 * the host refuses gets the page as built: the host then says what is wrong.
 */
import type { FastifyInstance } from 'fastify';
import { appAddress } from '../web/host/appAddress.ts';
import { parseHostParams } from '../web/host/params.ts';
import { attribute, sendPage } from './pageReply.ts';

/** `html` with the app frame that `search` (the host page's query) opens, first in its body. */
export function withAppFrame(html: string, search: string): string {
  const params = parseHostParams(search);
  if (params.errors.length > 0) return html;
  const at = html.search(/<body[^>]*>/);
  if (at < 0) return html;
  const end = html.indexOf('>', at) + 1;
  const frame = `<iframe id="app" name="app" title="Zorpio app" src="${attribute(appAddress(params))}" hidden></iframe>`;
  return `${html.slice(0, end)}\n    ${frame}${html.slice(end)}`;
}

/** Serves `host.html` with its app frame; `page` reads the built page. */
export function serveHostPage(app: FastifyInstance, page: () => string): void {
  app.get('/host.html', async (request, reply) => {
    const at = request.url.indexOf('?');
    return sendPage(request, reply, withAppFrame(page(), at < 0 ? '' : request.url.slice(at)));
  });
}
