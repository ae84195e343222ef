import { describe, expect, it } from 'vitest';
import { APP_FRAME_MARK, withAppFrame } from './hostPageStart';

const page = `<html>\n  <head><script type="module" src="/assets/host.js"></script></head>\n  <body>\n    ${APP_FRAME_MARK}\n  </body>\n</html>`;

const appPage = (entry: string) =>
  `<html><head><script type="module" crossorigin src="/assets/${entry}.js"></script><link rel="modulepreload" crossorigin href="/assets/shared.js"><link rel="modulepreload" crossorigin href="/assets/host.js"><link rel="stylesheet" href="/assets/app.css"><link rel="preload" as="font" href="/assets/f.woff2"></head></html>`;
const editionPages = (edition: string) => appPage(edition === 'compact' ? 'compact' : 'app');

describe('the host page starts its app frame from its HTML', () => {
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
    const html = withAppFrame(page, search, editionPages);
    expect(html).toContain(
      `<body>\n    <iframe id="app" name="app" title="Zorpio app" src="${src}" hidden></iframe>\n  </body>`,
    );
    expect(html.match(/<iframe/g)).toHaveLength(1);
  });

  it.each(['?root=Nothing', '?edition=tablet', '?platform=windows'])(
    'leaves the page as built for %j, which the host refuses',
    (search) => {
      expect(withAppFrame(page, search, editionPages)).toBe(page);
    },
  );

  it('leaves a page without the mark as built: its host makes its own frame', () => {
    const older = page.replace(APP_FRAME_MARK, '');
    expect(withAppFrame(older, '?root=Zorpio', editionPages)).toBe(older);
  });

  it.each([
    ['full', '?root=Zorpio', 'app'],
    ['compact', '?edition=compact&root=Zorpio', 'compact'],
  ])(
    'preloads the %s edition’s modules its page has not named already, at the end of its head',
    (_edition, search, entry) => {
      const html = withAppFrame(page, search, editionPages);
      const head = html.slice(0, html.indexOf('</head>'));
      const preloads = [...head.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
        (m) => m[1],
      );
      expect(preloads).toEqual([`/assets/${entry}.js`, '/assets/shared.js']);
    },
  );
});
