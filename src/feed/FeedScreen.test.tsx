/*
 * Renders the whole feed on a fake host with `fetch` stubbed, and checks requests, playback and
 * what remains when a read fails. `showFeed` installs the host and the service before it renders,
 * then waits for the expected videos; only then do the helpers read the screen. Playback is judged
 * by each video's `autoplay`, so the tests cover the path from a tap through the feed's state to
 * the player.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { FeedScreen } from './FeedScreen';
import { samplePosts } from './samplePosts';

// The host and the stubbed `fetch` are global, so both are undone here to keep one test's failing
// paths out of the next.
afterEach(() => {
  resetFakeHost();
  vi.unstubAllGlobals();
});

const zorp = (id: string) => ({
  id,
  title: `Clip ${id}`,
  media: { mp4: { url: `http://clips/${id}.mp4` }, preview_small: { url: `http://clips/${id}.gif` } },
});

/** A service that knows the sample posts' users and clips, unless told to fail a path. */
function service(failing: string[] = []) {
  // The answer depends on the path alone; the base given to `URL` matters only when the address is
  // relative. Failing parts are matched anywhere in the path and are checked first, so they win
  // over a known user or clip. The user's name is echoed from the path, which lets a test tell
  // whose record reached which header.
  const fetch = vi.fn(async (url: string) => {
    const path = new URL(url, 'http://host').pathname;
    if (failing.some((part) => path.includes(part))) return new Response('{"error":"no"}', { status: 404 });
    const user = /\/users\/([^/]+)$/.exec(path);
    if (user) return Response.json({ data: { username: user[1], avatar: `http://pic/${user[1]}.png` } });
    const clip = /\/zorps\/([^/]+)$/.exec(path);
    if (clip) return Response.json({ data: zorp(clip[1]) });
    return new Response('{}');
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * `videos` is the number of clips expected to arrive. A test that fails a clip must lower it, or
 * the wait runs out before the test's own checks begin.
 */
async function showFeed(failing: string[] = [], videos = samplePosts.length) {
  installFakeHost({ platform: 'ios', root: 'Brisko' });
  const fetch = service(failing);
  render(<FeedScreen />);
  await waitFor(() => expect(screen.getAllByTestId('zorp-video')).toHaveLength(videos));
  return fetch;
}

/** The user names the post headers show (the glyph beside each is left out). */
const headerNames = () =>
  screen.getAllByTestId('feed-post-header').map((h) => (h.textContent ?? '').replace(/[^\x20-\x7e]/g, ''));

/** Which posts' videos play, in post order. */
const playing = () =>
  screen.getAllByTestId('feed-post-clip').map((clip) => {
    // Null means the post has no video at all, which is kept apart from false, a video that is
    // there but paused.
    const video = clip.querySelector('video');
    return video ? video.autoplay : null;
  });
/**
 * The async `act` lets the state change and the renders it causes finish before the next check.
 */
const tapClip = (index: number) =>
  act(async () => fireEvent.click(screen.getAllByTestId('feed-post-clip')[index]));

describe('feed screen', () => {
  it("reads each post's user and clip by encoded name and id", async () => {
    const fetch = await showFeed();
    const paths = fetch.mock.calls.map(([url]) => new URL(url, 'http://host').pathname);
    // Looks for each path anywhere among the calls, since the order of the requests is not part of
    // the rule.
    for (const post of samplePosts) {
      expect(paths.some((p) => p.endsWith(`/users/${post.username}`))).toBe(true);
      expect(paths.some((p) => p.endsWith(`/zorps/${post.zorpID}`))).toBe(true);
    }
    expect(headerNames()).toEqual(samplePosts.map((p) => p.username));
  });

  it('plays nothing at first, then a tap plays, pauses, plays again and moves playback', async () => {
    await showFeed();
    expect(playing()).toEqual([false, false]);
    await tapClip(0);
    expect(playing()).toEqual([true, false]);
    await tapClip(0);
    expect(playing()).toEqual([false, false]);
    await tapClip(0);
    expect(playing()).toEqual([true, false]);
    // Post 0 is playing here, so this one tap must both stop it and start post 1.
    await tapClip(1);
    expect(playing()).toEqual([false, true]);
  });

  it('plays nothing while its tab is not shown, and resumes the kept state when it is', async () => {
    // Set up by hand rather than through `showFeed`, because the test needs `rerender`. Rendering
    // again keeps the same mounted feed and so its state; a fresh render would start with nothing
    // playing.
    installFakeHost({ platform: 'ios', root: 'Brisko' });
    service();
    const { rerender } = render(<FeedScreen focused />);
    await waitFor(() => expect(screen.getAllByTestId('zorp-video')).toHaveLength(2));
    await tapClip(1);
    expect(playing()).toEqual([false, true]);
    rerender(<FeedScreen focused={false} />);
    expect(playing()).toEqual([false, false]);
    rerender(<FeedScreen focused />);
    expect(playing()).toEqual([false, true]);
  });

  it('keeps the rest of a post when its user or clip does not arrive', async () => {
    // Post 0 loses its user and post 1 its clip, so one header and one video are left. Playback
    // then reads false for post 0 and null for post 1, while both posts keep their top caption and
    // time stamp.
    await showFeed([`/users/${samplePosts[0].username}`, `/zorps/${samplePosts[1].zorpID}`], 1);
    expect(headerNames()).toEqual([samplePosts[1].username]);
    expect(playing()).toEqual([false, null]);
    expect(screen.getAllByTestId('feed-post-top')).toHaveLength(2);
    expect(screen.getAllByText('3 hours ago')).toHaveLength(2);
  });

  it('draws the captions in upper case, the tags with "#", and an empty box for an empty caption', async () => {
    await showFeed();
    const bottoms = screen.getAllByTestId('feed-post-bottom');
    expect(bottoms[0].textContent).toBe(samplePosts[0].bottomText.toUpperCase());
    // The box must still be found although its text is empty: the second post keeps the space
    // below its clip.
    expect(bottoms[1].textContent).toBe('');
    expect(screen.getAllByTestId('feed-post-tags')[0].textContent).toBe(
      samplePosts[0].tags.map((t) => `#${t}`).join(''),
    );
  });
});
