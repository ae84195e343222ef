/*
 * Plays the loader's part by hand: each test renders `ClipScreen` with some of `given`, `zorp`,
 * `zorps`, `loading` and `failed`, often rerenders it with later values, and checks what is drawn,
 * copied or tracked. The screen runs with its real children over a fake host that records their
 * calls; only the navigation hooks are replaced. A host is installed before each test, and a test
 * that reads recorded calls or the clipboard installs one itself to hold its handle.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Zorp } from '../api/records';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { letPressSettle } from '../test/letPressSettle';
import { ClipScreen } from './ClipScreen';

/**
 * One object serves all renders, so hooks that depend on `navigation` see a stable identity. The
 * mock factory below is hoisted above this line, which works because `navigation` is read only
 * when `useNavigation` is called.
 */
const navigation = { navigate: vi.fn(), replace: vi.fn(), dispatch: vi.fn() };
// The rest of the module stays real, since the heart button imports `CommonActions` from it. Only
// the two hooks that would need a navigator around the screen are replaced.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
  useRoute: () => ({ name: 'Zorp' }),
}));

/**
 * Has an `mp4.url`, which is what lets the screen draw a given record before the fresh one
 * arrives, and no `creator`, which the view test relies on.
 */
const clip = (id: string, title: string): Zorp => ({
  id,
  title,
  from: 'Film',
  tags: ['mood'],
  media: {
    preview_small: { gif: `http://127.0.0.1/${id}.gif`, url: `http://127.0.0.1/${id}.jpg` },
    mp4: { url: `http://127.0.0.1/${id}.mp4`, watermark: `http://127.0.0.1/${id}-wm.mp4` },
  },
});

beforeEach(() => installFakeHost({ platform: 'android' }));
afterEach(() => {
  cleanup();
  resetFakeHost();
});

describe('clip screen', () => {
  it('draws the record it was opened with at once and takes the fresh one when it arrives', async () => {
    const given = clip('a', 'From the tile');
    const view = render(<ClipScreen given={given} loading />);
    expect(screen.getByTestId('share-row')).toBeTruthy();
    expect(screen.getByLabelText('Now playing, From the tile, Film')).toBeTruthy();
    expect(screen.getByTestId('grid-loading-more')).toBeTruthy();
    // Same mounted screen, new inputs: `zorp` now wins over `given`, and the related clip joins
    // the pages behind it.
    view.rerender(
      <ClipScreen given={given} zorp={clip('a', 'Fresh')} zorps={[clip('b', 'Related')]} loading={false} />,
    );
    expect(screen.getByLabelText('Now playing, Fresh, Film')).toBeTruthy();
    expect(screen.getByLabelText('Related, Film')).toBeTruthy();
    expect(screen.queryByTestId('grid-loading-more')).toBeNull();
    // Lets the mute toggles' pending read of the stored state finish inside `act`, before the test
    // ends.
    await act(async () => {});
  });

  it('a failed read offers the retry and still sends what the screen has', async () => {
    const host = installFakeHost({ platform: 'android' });
    const retry = vi.fn();
    render(<ClipScreen given={clip('a', 'From the tile')} loading={false} failed retry={retry} />);
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('share-Link'));
    // The copy ends after the click has returned, hence the wait. The link ends in the given
    // record's id, as no fresh record ever came.
    await waitFor(() => expect(host.clipboard()).toMatch(/\/zorp\/a$/));
  });

  it('one tap on the sound records one event, however many pages are loaded', async () => {
    const host = installFakeHost({ platform: 'android' });
    render(<ClipScreen given={clip('a', 'A')} zorps={[clip('b', 'B'), clip('c', 'C')]} loading={false} />);
    await act(async () => {});
    const named = (name: string) =>
      host
        .callsOf('trackEvent')
        .filter((call) => call.args[0] === name)
        .map((call) => call.args[1]);
    // Looked up anew for each tap; the first match in document order belongs to the opened clip,
    // `a`.
    const toggle = () => screen.getAllByTestId('mute-toggle')[0];
    // Guards the test's premise: with page 0 current, pages 0 and 1 are loaded and page 2 is an
    // empty box, so a second toggle follows the screen's state.
    expect(screen.getAllByTestId('mute-toggle').length).toBeGreaterThan(1);
    fireEvent.click(toggle());
    await act(async () => {});
    // The user's next tap, after the first has settled.
    letPressSettle();
    fireEvent.click(toggle());
    await act(async () => {});
    // The tap on `a` mutes the screen, and `b`'s toggle then follows through its `muted` input
    // without tracking. A second event, or one carrying `b`, would fail these exact lists.
    expect(named('Zorp Muted')).toEqual([expect.objectContaining({ 'Zorp ID': 'a' })]);
    expect(named('Zorp Unmuted')).toEqual([expect.objectContaining({ 'Zorp ID': 'a' })]);
  });

  // Each row gives the inputs that arrive later and the `Creator` the view must carry: `c1` from
  // the fresh record, or `false` from the given one, which names no creator.
  it.each([
    ['the fresh record arrives', { zorp: { ...clip('a', 'Fresh'), creator: { _id: 'c1' } } }, 'c1'],
    ['its read fails', { failed: true }, false],
  ])('reports the view once %s, with the record it then has', async (_name, later, creator) => {
    const host = installFakeHost({ platform: 'android' });
    const viewed = () =>
      host
        .callsOf('trackEvent')
        .filter((call) => call.args[0] === 'Zorp Viewed')
        .map((call) => (call.args[1] as { Creator: unknown }).Creator);
    const view = render(<ClipScreen given={clip('a', 'From the tile')} loading />);
    await act(async () => {});
    // With neither a fresh record nor a failure, the player's `track` is held under another name,
    // so nothing is reported yet.
    expect(viewed()).toEqual([]);
    view.rerender(<ClipScreen given={clip('a', 'From the tile')} loading={false} {...later} />);
    await act(async () => {});
    expect(viewed()).toEqual([creator]);
  });

  // `given` lacks a video address here, so it cannot stand in for the record and the screen has no
  // pages until `zorp` comes.
  it('waits for the fresh record when it was opened with a partial one', () => {
    const view = render(<ClipScreen given={{ id: 'n1', title: 'Hi' }} loading />);
    expect(screen.getByTestId('clip-screen-waiting')).toBeTruthy();
    view.rerender(<ClipScreen given={{ id: 'n1', title: 'Hi' }} zorp={clip('n1', 'Hi')} zorps={[]} />);
    expect(screen.getByTestId('share-row')).toBeTruthy();
  });
});
