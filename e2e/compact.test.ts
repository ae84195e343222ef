import { afterEach, describe, expect, it } from 'vitest';
import { type OpenOptions, openRoot, type Session } from './harness/index.ts';

const isTrendingPage = (offset: string) => (url: URL) =>
  url.pathname.endsWith('/legacy/v1/zorps') && url.searchParams.get('offset') === offset;

describe('compact edition', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const open = async (options: OpenOptions = {}) => {
    s = await openRoot({ edition: 'compact', root: 'Zorpio', platform: 'android', ...options });
    return s;
  };

  it('opens a tapped clip over Trending and records the view', async () => {
    const s = await open();
    const url = await s.waitForRequest(isTrendingPage('0'));
    expect(url.searchParams.get('limit')).toBe('24');
    await s.app.getByTestId('compact-clip-cell').first().click();
    await s.app.getByTestId('clip-card').waitFor();
    const viewed = await s.waitForEvent('Zorp Viewed');
    expect(viewed.Client).toBe('Android');
  });
});
