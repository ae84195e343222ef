/**
 * The host page starts the app from its HTML: the server writes the app frame into the page, for the
 * edition, root, platform and link its address asks for, so the browser loads the app page beside the
 * host's own script instead of after it. The host's script then moves that frame into its phone,
 * keeping it loaded, and the app page starts once the host is ready (web/frameBoot.ts). An address
 * the host refuses gets the page as built (the host then says what is wrong), and so does a page
 * without the frame's mark.
 */
import type { FastifyInstance } from 'fastify';
import { appAddress } from '../web/host/appAddress.ts';
import { parseHostParams } from '../web/host/params.ts';
import { attribute, sendPage } from './pageReply.ts';

/** Where the host page takes its app frame; a page without it (an older build) does not adopt one. */
export const APP_FRAME_MARK = '<!-- app frame: the server writes it here (scripts/hostPageStart.ts) -->';

/** `html` with the app frame that `search` (the host page's query) opens, in place of its mark. */
export function withAppFrame(html: string, search: string): string {
  const params = parseHostParams(search);
  if (params.errors.length > 0 || !html.includes(APP_FRAME_MARK)) return html;
  const frame = `<iframe id="app" name="app" title="Zorpio app" src="${attribute(appAddress(params))}" hidden></iframe>`;
  return html.replace(APP_FRAME_MARK, () => frame);
}

/** Serves `host.html` with its app frame; `page` reads the built page. */
export function serveHostPage(app: FastifyInstance, page: () => string): void {
  app.get('/host.html', async (request, reply) => {
    const at = request.url.indexOf('?');
    return sendPage(request, reply, withAppFrame(page(), at < 0 ? '' : request.url.slice(at)));
  });
}
