/*
 * Checks when the player reports a view and which `paused` and `muted` values it hands its child.
 * Each case renders the player around `Probe`, whose text exposes those two values, while a mock
 * `track` counts the reports. Rerendering within a case keeps the same player mounted, so its
 * memory of the previous pause state carries from step to step.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZorpPlayer } from './ZorpPlayer';

const zorp = {
  id: 'a1',
  media: { preview_small: { url: 'http://x/p.gif' }, mp4: { url: 'http://x/a.mp4' } },
};

/** Stands in for the video: shows what the player hands it. */
function Probe({ paused, muted }: { paused?: boolean; muted?: boolean }) {
  // Reads as paused, then muted: `false:true` is playing without sound. A value the player did not
  // hand over would read `undefined`.
  return <Text testID="probe">{`${String(paused)}:${String(muted)}`}</Text>;
}

afterEach(cleanup);

describe('ZorpPlayer', () => {
  it('reports a view when first shown unpaused and on every later unpause, never while paused', () => {
    const track = vi.fn();
    const player = (paused: boolean) => (
      <ZorpPlayer zorp={zorp} paused={paused} track={track} muted>
        <Probe />
      </ZorpPlayer>
    );
    const { rerender } = render(player(true));
    expect(track).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe').textContent).toBe('true:true');

    rerender(player(false));
    expect(track).toHaveBeenCalledTimes(1);
    // An unchanged `paused` leaves the effect's dependencies as they were, so the count stays at
    // 1.
    rerender(player(false));
    expect(track).toHaveBeenCalledTimes(1);
    rerender(player(true));
    rerender(player(false));
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('shown unpaused from the start reports once; without a clip it shows and reports nothing', () => {
    const track = vi.fn();
    render(
      <ZorpPlayer zorp={zorp} track={track}>
        <Probe />
      </ZorpPlayer>,
    );
    expect(track).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zorp-player-cover')).toBeTruthy();
    // Unmounts the first player; otherwise the query for `zorp-player` below would still find it.
    cleanup();

    render(
      <ZorpPlayer zorp={null} track={track}>
        <Probe />
      </ZorpPlayer>,
    );
    expect(screen.queryByTestId('zorp-player')).toBeNull();
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('ahead of being shown plays muted and reports nothing; shown, it takes the screen’s sound and reports', () => {
    const track = vi.fn();
    const player = (props: { paused: boolean; held?: boolean; ahead?: boolean }) => (
      <ZorpPlayer zorp={zorp} track={track} muted={false} {...props}>
        <Probe />
      </ZorpPlayer>
    );
    const probe = () => screen.getByTestId('probe').textContent;
    const { rerender } = render(player({ paused: true, ahead: true }));
    expect(probe()).toBe('false:true');
    expect(track).not.toHaveBeenCalled();
    // Where videos wait for a tap, the page ahead stands still too.
    rerender(player({ paused: true, held: true, ahead: true }));
    // `held` switches playing ahead off, so the child gets the real pause state and the caller's
    // `muted={false}` instead of the forced mute.
    expect(probe()).toBe('true:false');
    rerender(player({ paused: true, ahead: true }));
    rerender(player({ paused: false }));
    expect(probe()).toBe('false:false');
    expect(track).toHaveBeenCalledTimes(1);
  });
});
