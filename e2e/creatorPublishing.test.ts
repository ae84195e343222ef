/*
 * Drives the creator while calls to the service fail, lag or wait for a log-in, and checks both
 * what the screens show and which calls went out. Each test opens its own link and reads the calls
 * back from `sent`. Faults are set on the session between steps, so the order of setting, pressing
 * and resetting decides which call meets which fault. The last test gives addresses that must be
 * refused before a call is made.
 */
import { describe, expect, it } from 'vitest';
import {
  creatorLinks,
  cutTestTimeout,
  cutWait,
  fillTitleAndSource,
  sentTo,
  settles,
  signedIn,
  toChecklist,
  waitForSent,
} from './harness/creator.ts';

const platforms = ['ios', 'android'] as const;
/**
 * Covers the cut and the thumbnail alike, so one fault makes both fail. Taking a video in is a
 * POST to another path and still works under it.
 */
const creatorWrites = { path: '/api/v1/zorps/*', method: 'PUT' };

describe('creator publishing', () => {
  const openLink = creatorLinks();

  it.each(platforms)(
    'on %s shows a failed cut and a refused thumbnail, and publishing sends the cut again, once, while busy',
    async (platform) => {
      const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn(platform));
      const app = session.app;
      // Set before `toChecklist`, because the cut is sent on the way to the checklist.
      await session.faults.set({ ...creatorWrites, mode: 'error' });
      const settings = await toChecklist(session);
      const cutProblem = settings.getByTestId('cut-problem');
      await cutProblem.getByText("Couldn't cut the clip.").waitFor();
      await cutProblem.getByText(/injected fault/).waitFor();
      await cutProblem.getByText('TRY AGAIN').waitFor();

      // A refused thumbnail keeps the chooser open and says why; OK again, once the service is back.
      await settings.getByTestId('settings-thumbnail').click();
      const chooser = app.getByTestId('choose-thumbnail');
      await chooser.getByTestId('form-ok').click();
      await chooser.getByTestId('thumbnail-problem').getByText("Couldn't save the thumbnail.").waitFor();
      await session.faults.reset();
      // A deliberate second OK comes after the first OK's settle time (500 ms).
      await new Promise((resolve) => setTimeout(resolve, 600));
      await chooser.getByTestId('form-ok').click();
      await settings.getByTestId('settings-thumbnail-done').waitFor();

      await fillTitleAndSource(session, 'Retried zorp', 'Fault test');
      await settings.getByTestId('settings-tags').click();
      const tagField = app.getByTestId('add-tags').getByTestId('item-field');
      await tagField.fill('retry');
      await tagField.press('Enter');
      await app.getByTestId('add-tags').getByTestId('form-ok').click();
      await settles(() => settings.getByTestId('settings-total').textContent()).toBe(' 4 / 4 ');

      // Publishing is slow now: DONE shows that it works and takes no second press.
      await session.faults.set({ ...creatorWrites, mode: 'slow', delayMs: 1500 });
      await settings.getByTestId('creator-next').click();
      await settings.getByTestId('creator-next-busy').waitFor();
      // `force` skips Playwright's checks that the button can take a click, so the press is made
      // while DONE is busy and not held back until it is free.
      await settings.getByTestId('creator-next').click({ force: true });
      await app.getByTestId('clip-screen').waitFor(cutWait);
      // Two cuts: the one that failed on the way to the checklist and the one publishing sent
      // again. A second press that got through would show as a further cut or a second metadata
      // call.
      expect(sentTo(sent, 'clip')).toHaveLength(2);
      expect(sentTo(sent, 'metadata')).toHaveLength(1);
      expect(sentTo(sent, 'metadata')[0].body).toEqual({
        title: 'Retried zorp',
        from: 'Fault test',
        tags: ['retry'],
      });
    },
    cutTestTimeout,
  );

  it.each(platforms)(
    'on %s shows a spinner while the video is taken in, the failure with its message, and takes it in on "Try again"',
    async (platform) => {
      const { session, sent } = await openLink('creator', await signedIn(platform));
      const app = session.app;
      await session.faults.set({ path: '/api/v1/zorps', method: 'POST', mode: 'error' });
      // Nothing is typed first: OK goes on with the address the field starts with, and this press
      // sets off the POST that the fault above must already be waiting for.
      await app.getByTestId('form-ok').click();
      await app.getByTestId('clip-video-problem').getByText("Couldn't take in the video.").waitFor();
      await app
        .getByTestId('clip-video-problem')
        .getByText(/injected fault/)
        .waitFor();
      // The header's close stays the way out; "Try again" takes the video in once the service is back.
      expect(await app.getByTestId('creator-back').isVisible()).toBe(true);
      // The POST is slowed, not just restored: with a quick answer the busy state could be over
      // before the test looks for it.
      await session.faults.set({ path: '/api/v1/zorps', method: 'POST', mode: 'slow', delayMs: 1500 });
      await app.getByTestId('clip-video-problem-action').click();
      await app.getByTestId('clip-video-busy').waitFor();
      await app.getByTestId('clip-video-loaded').waitFor();
      expect(sent.filter((c) => c.method === 'POST').length).toBeGreaterThanOrEqual(2);
    },
  );

  it.each(platforms)(
    'on %s waits for the log-in before taking the video in, and goes on after it',
    async (platform) => {
      // With a platform alone and no `signedIn()`, the session starts logged out, so the link
      // leads to the log-in first.
      const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', { platform });
      const app = session.app;
      await app.getByTestId('login-username').fill('demo');
      await app.getByTestId('login-password').fill('zorpio-demo');
      expect(sent).toEqual([]);
      await app.getByTestId('login-button').click();
      await app.getByTestId('profile-screen').waitFor();
      const create = await waitForSent(sent, (c) => c.method === 'POST');
      expect(create.body).toEqual({ source: 'https://www.youtube.com/watch?v=A-asSQUOyRQ' });
      // Back from the profile: the creator is where it was, with the video taken in.
      await app
        .getByLabel(/, back$/)
        .last()
        .click();
      await app.getByTestId('clip-video-loaded').waitFor();
      // Still one: coming back shows the video taken in after the log-in and must not take it in
      // again.
      expect(sent.filter((c) => c.method === 'POST')).toHaveLength(1);
    },
  );

  // Length alone would let both through: the eleven characters after the prefix are `hello world`
  // in the first and `abc&list=PL` in the second, as many as in a real id such as `A-asSQUOyRQ`.
  // The characters themselves have to be checked.
  it.each([
    ['a short link with blanks and marks', 'https://youtu.be/hello world!'],
    ['a watch page whose id runs into the next query key', 'https://www.youtube.com/watch?v=abc&list=PL12'],
  ])('refuses %s with the banner, sending nothing and logging no error', async (_name, address) => {
    const { session, sent, consoleErrors } = await openLink('creator', await signedIn());
    const field = session.app.getByTestId('enter-url-field');
    await field.fill(address);
    await session.app.getByTestId('form-ok').click();
    await session.app.getByText('INVALID VIDEO URL').waitFor();
    expect(sent).toEqual([]);
    expect(consoleErrors.filter((text) => /BackHandler/.test(text))).toEqual([]);
  });
});
