/*
 * Checks the feed root: its tabs, what a post draws, which post plays, the notice after a return
 * to the foreground and the request for the user. The helpers look at the feed of the tab shown,
 * and playback is read as a pair of `paused` flags for its first two posts, so [false, true] means
 * that the first plays and the second doesn't. The playback tests go step by step, each result
 * being the starting point of the next, so their steps can't be reordered freely.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEV_KEY } from '../shared/settings.ts';
import { type Session, sessionPerTest } from './harness/index.ts';

/**
 * Serves to find the notice on the screen and is also compared exactly with the text of the
 * recorded alert, so it has to match the app's wording to the letter.
 */
const termsMessage =
  "We've recently updated our Terms of Service and Privacy Policy. By continuing to use Zorpio, you are agreeing to these updates.";

const open = sessionPerTest({ root: 'Brisko', platform: 'ios' });

const isUserRequest = (url: URL) => url.pathname === '/api/v1/user';
/** The feed of the tab shown (feeds of other tabs are marked unfocused). */
const feed = (s: Session): Locator => s.app.getByTestId('feed-list');
/** The shown feed's post clip areas, in order. */
const clips = (s: Session): Locator => feed(s).getByTestId('feed-post-clip');
const video = (clip: Locator) => clip.locator('video');
const pausedStates = async (s: Session) => {
  const all = clips(s);
  // Waits for the second video to be in the page, not to be visible, since that post may lie below
  // the part in view.
  await video(all.nth(1)).waitFor({ state: 'attached' });
  return Promise.all([0, 1].map((i) => video(all.nth(i)).evaluate((v: HTMLVideoElement) => v.paused)));
};

/** Waits until the root has mounted: its user request went out. */
async function mounted(s: Session): Promise<void> {
  await s.waitForRequest(isUserRequest);
}

/**
 * Both steps are needed, in this order: the app can only return to the foreground after it has
 * been away.
 */
async function returnToForeground(s: Session): Promise<void> {
  await s.host((h) => h.setAppState('background'));
  await s.host((h) => h.setAppState('active'));
}

describe('feed root', () => {
  it('is listed on the launcher for both platforms', async () => {
    const s = await open();
    await s.page.goto(`${s.baseUrl}/`);
    const roots = await s.page
      .locator('a[href*="host.html"]')
      .evaluateAll((links) =>
        links.map((a) => new URL((a as HTMLAnchorElement).href).searchParams.toString()),
      );
    // Query strings are compared whole, so the order of the parameters counts: edition, root,
    // platform.
    for (const platform of ['ios', 'android'])
      expect(roots).toContain(new URLSearchParams({ edition: 'full', root: 'Brisko', platform }).toString());
  });

  it('shows five unlabelled tabs; Search holds a bare white text field, the others the feed', async () => {
    const s = await open();
    const names = ['Home', 'Search', 'Create', 'Notifications', 'Profile'];
    const tabs = s.app.locator('[data-testid^="brisko-tab-"]');
    await tabs.first().waitFor();
    expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')))).toEqual(
      names.map((n) => `brisko-tab-${n}`),
    );
    for (const text of await tabs.allTextContents())
      for (const name of names) expect(text).not.toContain(name);

    await expect.poll(() => clips(s).count()).toBe(2);
    await s.app.getByTestId('brisko-tab-Search').click();
    const field = s.app.getByTestId('feed-search-field');
    await field.fill('anything');
    expect(await field.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // `feed` matches the list of the tab shown and not those marked unfocused, so 0 holds even if
    // another tab's feed is still in the page.
    expect(await clips(s).count()).toBe(0);

    for (const name of ['Create', 'Notifications', 'Profile']) {
      await s.app.getByTestId(`brisko-tab-${name}`).click();
      await expect.poll(() => clips(s).count()).toBe(2);
    }
  });

  it('draws each post with its poster, upper-case captions, counters, tags and time stamp', async () => {
    const s = await open();
    const post = feed(s).getByTestId('feed-post').first();
    await post.getByTestId('feed-post-header').waitFor();
    const header = (await post.getByTestId('feed-post-header').textContent()) ?? '';
    // One match is enough, as any of these users may have made the first post.
    expect(['mira', 'juno', 'okafor', 'pellworth', 'demo'].some((u) => header.includes(u))).toBe(true);
    const top = (await post.getByTestId('feed-post-top').textContent()) ?? '';
    // Ruled out first, because an empty text equals its own upper case and would pass the next
    // check.
    expect(top).not.toBe('');
    expect(top).toBe(top.toUpperCase());
    const counters = (await post.getByTestId('feed-post-counters').textContent()) ?? '';
    expect(counters).toContain('302');
    expect(counters).toContain('41');
    // Wants at least three tags with no space between them: `#a#b#c` fits, `#a#b` doesn't.
    expect(await post.getByTestId('feed-post-tags').textContent()).toMatch(/^#\S+#\S+#\S+$/);
    await post.getByText('3 hours ago').waitFor();
  });

  it('plays nothing at first; a tap plays a post, pauses it, plays it again, and moves playback', async () => {
    const s = await open();
    await expect.poll(() => pausedStates(s)).toEqual([true, true]);
    await clips(s).nth(0).click();
    await expect.poll(() => pausedStates(s)).toEqual([false, true]);
    await clips(s).nth(0).click();
    await expect.poll(() => pausedStates(s)).toEqual([true, true]);
    await clips(s).nth(0).click();
    await expect.poll(() => pausedStates(s)).toEqual([false, true]);
    // Starting the second post has to stop the first, so the pair turns from [false, true] to
    // [true, false]. [false, false] would mean that both play.
    await clips(s).nth(1).click();
    await expect.poll(() => pausedStates(s)).toEqual([true, false]);
  });

  it('moves playback to the post a user scroll brings fully into view; each tab keeps its own state and plays only while shown', async () => {
    const s = await open();
    await clips(s).nth(0).click();
    await expect.poll(() => pausedStates(s)).toEqual([false, true]);

    // A scroll the user did not make (no wheel, touch or drag) is not a visibility report:
    // the first post stays the active one, so a tap on the second plays the second.
    await feed(s).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Had the scroll made the second post the active one, this tap would pause it and the pair
    // would be [true, true].
    await clips(s).nth(1).click();
    await expect.poll(() => pausedStates(s)).toEqual([true, false]);
    // Puts playback back on the first post, so that the user scroll below has something to move.
    await clips(s).nth(0).click();
    await expect.poll(() => pausedStates(s)).toEqual([false, true]);

    await feed(s).evaluate((el) => {
      // The wheel event marks the scroll as the user's, so it is sent before the position changes.
      // The scroll event is sent by hand because a list that already stands at its end fires none
      // when `scrollTop` is set to the same place.
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 4000, bubbles: true }));
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => pausedStates(s)).toEqual([true, false]);

    await s.app.getByTestId('brisko-tab-Profile').click();
    // These are the Profile feed's own first two posts. Nothing was tapped there, so neither
    // plays, although Home had one playing.
    await expect.poll(() => pausedStates(s)).toEqual([true, true]);
    const home = s.app.getByTestId('feed-list-unfocused').getByTestId('feed-post-clip').locator('video');
    await expect
      .poll(() => home.evaluateAll((all) => all.map((v) => (v as HTMLVideoElement).paused)))
      .toEqual([true, true]);

    await s.app.getByTestId('brisko-tab-Home').click();
    // Home comes back with its second post playing, without a tap: the tab kept which post was
    // active while it was hidden.
    await expect.poll(() => pausedStates(s)).toEqual([true, false]);
  });

  it('records "App Opened" on a return to the foreground, not at first start, and shows the notice until "OK"', async () => {
    const s = await open();
    // Without this wait the state change could come before the root is there to hear it, and the
    // empty lists below would prove nothing.
    await mounted(s);
    await s.host((h) => h.setAppState('background'));
    expect(await s.events('App Opened')).toEqual([]);
    expect((await s.calls()).filter((c) => c.method === 'alertShown')).toEqual([]);

    await s.host((h) => h.setAppState('active'));
    expect(await s.waitForEvent('App Opened')).toEqual({ Client: 'iOS' });
    await s.app.getByText(termsMessage).waitFor();
    await s.app.getByText('View Terms of Service', { exact: true }).click();
    await s.waitForCall((c) => c.method === 'openURL' && String(c.args[0]).endsWith('/terms'));

    // Opening the terms doesn't settle the notice: it appears again on this second return, and
    // "OK" is what ends it.
    await returnToForeground(s);
    await expect.poll(async () => (await s.events('App Opened')).length).toBe(2);
    await s.app.getByText(termsMessage).waitFor();
    await s.app.getByText('OK', { exact: true }).click();
    await s.app.getByText(termsMessage).waitFor({ state: 'detached' });

    await returnToForeground(s);
    // Three returns record three events but show two notices, since the third return comes after
    // "OK".
    await expect.poll(async () => (await s.events('App Opened')).length).toBe(3);
    expect(
      (await s.calls()).filter((c) => c.method === 'alertShown' && c.args[1] === termsMessage),
    ).toHaveLength(2);
  });

  it('asks for the user record under the development key with the stored token as bearer', async () => {
    // This first session serves to obtain a token; the session under test opens with that token
    // already stored.
    const token = await (await open()).login('demo', 'zorpio-demo');
    const s = await open({ storage: { userToken: token } });
    // A request the first load still had going may be cut off by the reload: the one that is
    // answered is taken (each load sends the stored token).
    const sent = s.page.waitForEvent('requestfinished', (r) => isUserRequest(new URL(r.url())));
    // The wait for the request was set up before this reload. Set up afterwards, it could miss a
    // request that finishes quickly.
    await s.page.reload();
    const request = await sent;
    expect(new URL(request.url()).searchParams.get('key')).toBe(DEFAULT_DEV_KEY);
    const headers = await request.allHeaders();
    expect(headers.authorization).toBe(`Bearer ${token}`);
    expect(headers['content-type']).toBe('application/json');
    const answer = (await (await request.response())?.json()) as { username?: string };
    // The answer names the user, which shows that the service took the bearer token for this
    // account.
    expect(answer.username).toBe('demo');
  });

  it('sends the user request without a stored token too, and keeps drawing the feed', async () => {
    const s = await open();
    // `mounted` waits for the user request, so this line is itself the check that the request goes
    // out without a token.
    await mounted(s);
    await expect.poll(() => clips(s).count()).toBe(2);
  });
});
