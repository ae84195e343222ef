/*
 * Exercises `withAppFrame` on a minimal page: an accepted query turns the mark into one hidden
 * iframe, and a refused query or a missing mark returns the page unchanged.
 */
import { describe, expect, it } from 'vitest';
import { APP_FRAME_MARK, withAppFrame } from './hostPageStart';

const page = `<html>\n  <head><script type="module" src="/assets/host.js"></script></head>\n  <body>\n    ${APP_FRAME_MARK}\n  </body>\n</html>`;

describe('the host page starts its app frame from its HTML', () => {
  // Each `src` is the escaped attribute text, hence `&amp;`. An empty query shows the defaults;
  // `frame` and `settings` are not passed on, and `link` stays percent-encoded.
  it.each([
    ['', 'app.html?edition=full&amp;root=Zorpio&amp;platform=ios'],
    [
      '?edition=compact&root=Imessage&platform=ios&frame=0',
      'compact.html?edition=compact&amp;root=Imessage&amp;platform=ios',
    ],
    [
      '?root=Zorpio&platform=android&link=zorp%2F7%22%3E%3Cb%3E&settings=%7B%7D',
      'app.html?edition=full&amp;root=Zorpio&amp;platform=android&amp;link=zorp%2F7%22%3E%3Cb%3E',
    ],
  ])('for %j, in place of its mark, hidden until the host places it', (search, src) => {
    const html = withAppFrame(page, search);
    expect(html).toContain(
      `<body>\n    <iframe id="app" name="app" title="Zorpio app" src="${src}" hidden></iframe>\n  </body>`,
    );
    // `toContain` alone would still pass if a second frame were written.
    expect(html.match(/<iframe/g)).toHaveLength(1);
  });

  it.each(['?root=Nothing', '?edition=tablet', '?platform=windows'])(
    'leaves the page as built for %j, which the host refuses',
    (search) => {
      expect(withAppFrame(page, search)).toBe(page);
    },
  );

  it('leaves a page without the mark as built: its host makes its own frame', () => {
    // The query is valid, so only the missing mark can leave the page unchanged.
    const older = page.replace(APP_FRAME_MARK, '');
    expect(withAppFrame(older, '?root=Zorpio')).toBe(older);
  });
});
