/*
 * Double-clicks the buttons that carry the creator forward and checks that each pair of clicks
 * takes one step. After each pair the test waits for the screen it should reach, lets it come to
 * rest through `settled`, and only then looks for the screen a second step would have opened.
 */
import { describe, expect, it } from 'vitest';
import { creatorLinks, signedIn } from './harness/creator.ts';
import type { Session } from './harness/index.ts';
import { untilStill } from './harness/touch.ts';

const platforms = ['ios', 'android'] as const;

/** Waits until the step button inside `screen` is drawn and the app is still: a tap would act now. */
const settled = async (session: Session, screen: string, control: string) => {
  // Several screens have a `creator-next`, so the selector ties the control to its screen; the
  // bare test id could match another screen's button.
  await session.app.locator(`[data-testid="${screen}"] [data-testid="${control}"]`).first().waitFor();
  await untilStill(session.app);
};

describe('creator: one step per press', () => {
  const openLink = creatorLinks();

  it.each(platforms)(
    'on %s, double taps on DONE, DONE and a form OK each take one step',
    async (platform) => {
      const { session } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn(platform));
      const app = session.app;

      await app.getByTestId('clip-video-loaded').getByTestId('creator-next').dblclick();
      await app.getByTestId('precision-clip').waitFor();
      await settled(session, 'precision-clip', 'creator-next');
      // `count()` reads the page once and does not wait. A zero taken before the screen rests
      // would prove little, as a second step might still be on its way.
      expect(await app.getByTestId('review').count()).toBe(0);

      await app.getByTestId('precision-clip').getByTestId('creator-next').dblclick();
      await app.getByTestId('review').waitFor();
      await settled(session, 'review', 'creator-next');
      expect(await app.getByTestId('zorp-settings').count()).toBe(0);

      await app.getByTestId('review').getByTestId('creator-next').click();
      const settings = app.getByTestId('zorp-settings');
      await settings.waitFor();
      await settings.getByTestId('settings-title').click();
      const form = app.getByTestId('add-title');
      await form.getByTestId('item-field').fill('A title');
      await form.getByTestId('form-ok').dblclick();
      await settings.getByTestId('settings-title-done').waitFor();
      await settled(session, 'zorp-settings', 'settings-source');
      expect(await app.getByTestId('add-source').count()).toBe(0);
      expect(await app.getByTestId('add-title').count()).toBe(0);
    },
  );
});
