/*
 * Checks that a clip link opens its clip and that closing the clip leads back to Home. The id
 * comes straight from the service over HTTP, goes into the link, and is then compared with what
 * the app reports in its event and asks of the service.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import { baseUrl, sessionPerTest } from './harness/index.ts';

const openSession = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

/** The id of a trending clip, read from the service. */
async function trendingClipId(position: number): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/v1/zorps/trending?key=${DEFAULT_KEY_ANDROID}`);
  const { data } = (await response.json()) as { data: { id: string }[] };
  return String(data[position].id);
}

describe('clip links', () => {
  it.each(['ios', 'android'] as const)(
    'link=zorp/<id> on %s opens that clip over Home, and closing it shows Home',
    async (platform) => {
      // Position 2 is the third trending clip, so an app that just opened the first one would fail
      // the id check.
      const id = await trendingClipId(2);
      const session = await openSession({ platform, link: `zorp/${encodeURIComponent(id)}` });
      await session.app.getByTestId('clip-screen').waitFor();
      const viewed = await session.waitForEvent('Zorp Viewed');
      expect(viewed['Zorp ID']).toBe(id);
      await session.waitForRequest((url) => url.pathname === `/api/v1/zorps/${encodeURIComponent(id)}`);

      await session.app.getByTestId('close-button').last().click();
      await session.app.getByTestId('clip-screen').waitFor({ state: 'detached' });
      await session.app.getByTestId('clip-cell').first().waitFor();
      expect(session.errors).toEqual([]);
    },
  );
});
