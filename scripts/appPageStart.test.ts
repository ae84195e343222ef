import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID, DEFAULT_KEY_IOS, readSettings } from '../shared/settings.ts';
import { firstPreviews, firstTrendingPath, withStartPreloads } from './appPageStart.ts';

const page = '<html>\n  <head>\n    <title>Zorpio</title>\n  </head>\n  <body></body>\n</html>';

describe('the app page starts its first screen', () => {
  it.each([
    ['ios', `/api/v1/zorps/trending?key=${encodeURIComponent(DEFAULT_KEY_IOS)}&pos=0`],
    ['android', `/api/v1/zorps/trending?key=${encodeURIComponent(DEFAULT_KEY_ANDROID)}&pos=0`],
  ])('names the first Trending page as the app on %s reads it', (platform, path) => {
    expect(firstTrendingPath(readSettings({}), platform)).toBe(path);
  });

  it('names no page when the app reads another v2 host', () => {
    expect(
      firstTrendingPath(readSettings({ ZORPIO_V2_HOST: 'https://api.example.test' }), 'ios'),
    ).toBeUndefined();
  });

  it.each([
    [
      'a page',
      { data: [1, 2, 3, 4].map((n) => ({ media: { preview_small: { gif: `http://h/${n}.gif` } } })) },
      ['http://h/1.gif', 'http://h/2.gif', 'http://h/3.gif'],
    ],
    [
      'clips without previews or with other addresses',
      { data: [{}, null, { media: { preview_small: { gif: 'javascript:x' } } }] },
      [],
    ],
    ['no page', { error: 'busy' }, []],
    ['nothing', null, []],
  ])('takes the first previews of %s', (_case, body, previews) => {
    expect(firstPreviews(body)).toEqual(previews);
  });

  it('puts the preloads at the end of the head, with their addresses escaped', () => {
    const html = withStartPreloads(page, ['/api/v1/zorps/trending?key=a&pos=0'], ['http://h/"x".gif']);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" as="fetch" crossorigin href="/api/v1/zorps/trending?key=a&amp;pos=0">',
    );
    expect(head).toContain('<link rel="preload" as="image" href="http://h/&quot;x&quot;.gif">');
    expect(html.endsWith('</head>\n  <body></body>\n</html>')).toBe(true);
    expect(withStartPreloads(page, [], [])).toBe(page);
  });
});
