/*
 * Runs axe over the creator's screens and over the app's alerts, once per platform, and expects no
 * critical or serious finding. Both tests work alike: they bring up a screen, let its findings
 * settle, and store what remains under the screen's name. Only at the end is that record compared
 * with an empty one, so a single run reports every screen with findings instead of stopping at the
 * first.
 */
import { describe, expect, it } from 'vitest';
import { type AxeFinding, axeViolations } from './harness/axe.ts';
import { creatorLinks, cutTestTimeout, cutWait, signedIn } from './harness/creator.ts';
import { freshName, type Session, serviceSignup, sessionPerTest } from './harness/index.ts';

type Platform = 'ios' | 'android';

/** The critical and serious findings once what is shown has settled (a transition may still run). */
async function settledFindings(session: Session): Promise<AxeFinding[]> {
  // Kept outside the poll so that the last scan's findings survive when the poll gives up.
  let findings: AxeFinding[] = [];
  // Scans again every half second for up to 10 seconds and ends early on a clean result. The
  // rejection at the time limit is swallowed on purpose: lasting findings are returned for the
  // caller to record, not thrown from here.
  await expect
    .poll(
      async () => {
        findings = await axeViolations(session);
        return findings;
      },
      { timeout: 10_000, interval: 500 },
    )
    .toEqual([])
    .catch(() => {});
  return findings;
}

describe.each<Platform>(['ios', 'android'])('accessibility of the creator on %s', (platform) => {
  const openLink = creatorLinks({ platform });

  it(
    'axe finds no critical or serious violation on any creator screen',
    async () => {
      const found: Record<string, AxeFinding[]> = {};
      const check = async (name: string, session: Session) => {
        const findings = await settledFindings(session);
        // Screens without findings add no entry, which is what lets the closing comparison with an
        // empty object work.
        if (findings.length > 0) found[name] = findings;
      };

      const entry = await openLink('creator', await signedIn(platform));
      await entry.session.app.getByTestId('enter-url-field').waitFor();
      await check('the video address', entry.session);

      // A second link is opened for the walk, starting at the clip screen; the address screen was
      // scanned in its own session.
      const { session } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn(platform));
      const app = session.app;
      const clip = app.getByTestId('clip-video-loaded');
      await clip.waitFor();
      await check('the clip', session);
      await clip.getByTestId('creator-next').click();
      await app.getByTestId('precision-clip').waitFor();
      await check('precision editing', session);
      await app.getByTestId('precision-clip').getByTestId('creator-next').click();
      await app.getByTestId('review').waitFor();
      await check('the review', session);
      await app.getByTestId('review').getByTestId('creator-next').click();
      const settings = app.getByTestId('zorp-settings');
      await settings.waitFor();
      await check('the checklist', session);

      // Pairs the end of each row's test id with the form it opens. They are listed in full
      // because the thumbnail's form does not follow the "add-" pattern.
      for (const [row, form] of [
        ['title', 'add-title'],
        ['source', 'add-source'],
        ['tags', 'add-tags'],
        ['thumbnail', 'choose-thumbnail'],
      ] as const) {
        await settings.getByTestId(`settings-${row}`).click();
        const shown = app.getByTestId(form);
        await shown.waitFor();
        // The tags form is scanned with a tag added and picked, so that the trash button is part
        // of what axe sees.
        if (row === 'tags') {
          await shown.getByTestId('item-field').fill('wow');
          await shown.getByTestId('tag-add').click();
          await shown.getByTestId('tag-0').click();
          await shown.getByTestId('tag-trash').waitFor();
        }
        await check(`the ${row} form`, session);
        await shown.getByTestId('form-cancel').click();
        // The form must be gone before the next row is clicked, or it could still lie over the
        // checklist.
        await shown.waitFor({ state: 'detached', ...cutWait });
      }
      expect(found).toEqual({});
    },
    cutTestTimeout,
  );
});

describe.each<Platform>(['ios', 'android'])('accessibility of the alerts on %s', (platform) => {
  const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

  it('axe finds no critical or serious violation on an alert with one button and one with two', async () => {
    const name = freshName();
    // Registers the name with the service beforehand, so that signing up with it in the app meets
    // a taken username. The email is fresh, which leaves the name as the only clash.
    await serviceSignup(name);
    const session = await open({ platform });
    const app = session.app;
    await app.getByTestId('avatar-button').click();
    await app.getByTestId('create-account-button').click();
    await app.getByTestId('signup-email').fill(`${freshName()}@example.com`);
    await app.getByTestId('signup-password').fill('a-password');
    await app.getByTestId('signup-username').fill(name);
    await app.getByTestId('signup-button').click();
    // Taken: "OK" and "Log In".
    await expect.poll(() => app.getByTestId('alert-button').count()).toBe(2);
    const found: Record<string, AxeFinding[]> = {};
    const two = await settledFindings(session);
    if (two.length > 0) found['two buttons'] = two;
    // Exact matching takes only a button reading "Log In" in full and in that case. It leads to
    // the log-in screen, where the next alert is provoked.
    await app.getByTestId('alert-button').getByText('Log In', { exact: true }).click();
    await app.getByTestId('login-username').fill(name);
    // The account exists, so the wrong password alone makes the log-in fail and raises the alert
    // with one button.
    await app.getByTestId('login-password').fill('not-the-password');
    await app.getByTestId('login-button').click();
    // While the first alert is still closing the count may be 2, so polling for exactly 1 keeps
    // the second scan from catching the wrong alert.
    await expect.poll(() => app.getByTestId('alert-button').count()).toBe(1);
    const one = await settledFindings(session);
    if (one.length > 0) found['one button'] = one;
    expect(found).toEqual({});
  });
});
