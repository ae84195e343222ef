/*
 * Holds a finger on the Trending list and counts, from the session's recorded requests, how often
 * the first page was read. One test pulls in stages and expects a second read after 300 pixels and
 * a lift; the other lifts at 60 pixels and expects the count to stay at one. Both wait for a clip
 * cell first, because its centre is where the finger lands.
 */
import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './harness/index.ts';
import { centre, fingerDown } from './harness/touch.ts';

/**
 * A Trending request with any other `pos` is not counted, so only reads from the start of the list
 * register.
 */
const trendingFirstPage = (url: URL) =>
  url.pathname.endsWith('/api/v1/zorps/trending') && url.searchParams.get('pos') === '0';

describe('pull-to-refresh by touch', () => {
  const open = sessionPerTest({ root: 'Zorpio', hasTouch: true, settings: { whatsAppInstalled: false } });

  it.each(['ios', 'android'] as const)(
    'on %s a finger pulled down at the top of Trending shows the pull and reads the list again',
    async (platform) => {
      const s = await open({ platform });
      const first = s.app.getByTestId('clip-cell').first();
      await first.waitFor();
      // Recounts on each call, because `s.requests` grows while the page works.
      const asked = () => s.requests.map((r) => new URL(r)).filter(trendingFirstPage).length;
      expect(asked()).toBe(1);
      const from = await centre(first);
      const finger = await fingerDown(s.page, from);
      // Part of the way: the indicator follows the finger, nothing is asked yet.
      await finger.moveTo({ x: from.x, y: from.y + 50 }, 5);
      const indicator = s.app.getByTestId('pull-indicator');
      await indicator.waitFor();
      const early = (await indicator.boundingBox())!.y;
      await finger.moveTo({ x: from.x, y: from.y + 70 }, 2);
      // Polled, since the indicator may settle a little after the finger has moved.
      await expect.poll(async () => (await indicator.boundingBox())!.y).toBeGreaterThan(early);
      expect(asked()).toBe(1);
      // Past the pull's length: the list starts again from its first page.
      await finger.moveTo({ x: from.x, y: from.y + 300 }, 10);
      await finger.lift();
      await s.waitForRequest(() => asked() === 2);
      await first.waitFor();
      await indicator.waitFor({ state: 'detached' });
      // Counted again once the indicator is gone, so a third read during the refresh would fail
      // here.
      expect(asked()).toBe(2);
    },
  );

  it('a pull that lifts short of its length reads nothing', async () => {
    const s = await open({ platform: 'android' });
    const first = s.app.getByTestId('clip-cell').first();
    await first.waitFor();
    const from = await centre(first);
    const finger = await fingerDown(s.page, from);
    await finger.moveTo({ x: from.x, y: from.y + 60 }, 6);
    await s.app.getByTestId('pull-indicator').waitFor();
    await finger.lift();
    await s.app.getByTestId('pull-indicator').waitFor({ state: 'detached' });
    expect(s.requests.map((r) => new URL(r)).filter(trendingFirstPage)).toHaveLength(1);
  });
});
