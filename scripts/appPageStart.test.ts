/*
 * Checks the address of the first Trending request and the preload links written into the page's
 * head for it. The two helpers are tested apart: one derives a path from settings and platform,
 * the other takes a list of paths and edits the HTML.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID, DEFAULT_KEY_IOS, readSettings } from '../shared/settings.ts';
import { firstTrendingPath, withStartPreloads } from './appPageStart.ts';

const page = '<html>\n  <head>\n    <title>Zorpio</title>\n  </head>\n  <body></body>\n</html>';

describe('the app page starts its first screen', () => {
  // A browser reuses a preload only for the same address, so the key's encoding and the parameter
  // order are compared exactly.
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

  it('puts the preloads at the end of the head, with the address escaped', () => {
    const html = withStartPreloads(page, ['/api/v1/zorps/trending?key=a&pos=0']);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" as="fetch" crossorigin href="/api/v1/zorps/trending?key=a&amp;pos=0">',
    );
    // Everything from the closing head tag on must come through unchanged; with no paths, so must
    // the whole page.
    expect(html.endsWith('</head>\n  <body></body>\n</html>')).toBe(true);
    expect(withStartPreloads(page, [])).toBe(page);
  });
});
