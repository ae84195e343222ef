/*
 * Checks the toggle through a child that prints the inputs it was handed, with the mute state
 * seeded and read back in the fake host's storage. Between them the tests cover the three sources
 * of that state, the store, a tap and the owner's `muted` input, and which of them is stored,
 * reported through `onMute` or tracked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { letPressSettle } from '../test/letPressSettle';
import { MuteToggle } from './MuteToggle';

/**
 * Tests seed the state under the short name `muted` and read it back under this full key. It
 * contains `ios`, the platform each test here installs.
 */
const storeKey = 'zorpio:full:ios:app:muted';

/**
 * Prints both inputs as one string. `label` is given to the toggle and not to the probe, so
 * `x:true` proves that other inputs are handed on too; without a label the text starts with
 * `undefined`.
 */
function Probe({ muted, label }: { muted?: boolean; label?: string }) {
  return <Text testID="probe">{`${label}:${String(muted)}`}</Text>;
}

afterEach(() => {
  cleanup();
  resetFakeHost();
});

const shown = () => screen.getByTestId('probe').textContent;

describe('MuteToggle', () => {
  // Only a stored JSON `true` starts muted. A missing value, broken JSON and valid JSON of another
  // type (`"yes"`) all fall back to false.
  it.each([
    ['true', 'x:true'],
    ['false', 'x:false'],
    [undefined, 'x:false'],
    ['{not json', 'x:false'],
    ['"yes"', 'x:false'],
  ])('stored %j starts as %s and hands on the other inputs', async (stored, expected) => {
    installFakeHost({ platform: 'ios', storage: stored === undefined ? {} : { muted: stored } });
    // The toggle starts as false and `onMute` reports changes only, so the stored `true` yields
    // one call and the other rows none.
    const onMute = vi.fn();
    render(
      <MuteToggle label="x" onMute={onMute}>
        <Probe />
      </MuteToggle>,
    );
    await waitFor(() => expect(shown()).toBe(expected));
    // The report follows the drawn state in an effect, which may run a moment after it.
    await waitFor(() => expect(onMute.mock.calls).toEqual(stored === 'true' ? [[true]] : []));
  });

  it('a tap flips the state, stores it, reports it, and tracks each tap once', async () => {
    installFakeHost({ platform: 'ios', storage: { muted: 'true' } });
    const onMute = vi.fn();
    const trackUnmuted = vi.fn();
    const trackMuted = vi.fn();
    render(
      <MuteToggle onMute={onMute} trackUnmuted={trackUnmuted} trackMuted={trackMuted}>
        <Probe />
      </MuteToggle>,
    );
    // The stored state must have arrived before the tap: a tap on the initial false would mute
    // instead of unmuting.
    await waitFor(() => expect(shown()).toBe('undefined:true'));

    fireEvent.click(screen.getByTestId('mute-toggle'));
    await waitFor(() => expect(localStorage.getItem(storeKey)).toBe('false'));
    expect(shown()).toBe('undefined:false');
    expect(trackUnmuted).toHaveBeenCalledTimes(1);
    expect(trackMuted).not.toHaveBeenCalled();

    // The user's next tap, after the first has settled.
    letPressSettle();
    fireEvent.click(screen.getByTestId('mute-toggle'));
    await waitFor(() => expect(localStorage.getItem(storeKey)).toBe('true'));
    expect(trackUnmuted).toHaveBeenCalledTimes(1);
    expect(trackMuted).toHaveBeenCalledTimes(1);
    // The first `true` is the stored state being taken on, the other two are the taps. `onMute`
    // hears of all three, while the trackers above count taps alone.
    expect(onMute.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('follows each change of its muted input and stores it, reporting none of them', async () => {
    installFakeHost({ platform: 'ios' });
    const trackUnmuted = vi.fn();
    const view = render(
      <MuteToggle muted={false} trackUnmuted={trackUnmuted}>
        <Probe />
      </MuteToggle>,
    );
    // Mounting with `muted={false}` is no change for the toggle; this lets its read of the empty
    // store settle before the owner's first real change.
    await act(async () => {});
    view.rerender(
      <MuteToggle muted trackUnmuted={trackUnmuted}>
        <Probe />
      </MuteToggle>,
    );
    await waitFor(() => expect(localStorage.getItem(storeKey)).toBe('true'));
    expect(shown()).toBe('undefined:true');

    view.rerender(
      <MuteToggle muted={false} trackUnmuted={trackUnmuted}>
        <Probe />
      </MuteToggle>,
    );
    await waitFor(() => expect(localStorage.getItem(storeKey)).toBe('false'));
    expect(shown()).toBe('undefined:false');
    // The state went from muted to unmuted, yet by the owner's wish and not by a tap, so no event
    // is due.
    expect(trackUnmuted).not.toHaveBeenCalled();
  });

  it('a tap before the stored state arrives is not overwritten by it', async () => {
    installFakeHost({ platform: 'ios', storage: { muted: 'false' } });
    render(
      <MuteToggle>
        <Probe />
      </MuteToggle>,
    );
    // Clicked right after the render, while the read of the stored `false` is still pending, so
    // the tap flips the initial false to true.
    fireEvent.click(screen.getByTestId('mute-toggle'));
    // Now the read answers with the old `false`; the toggle drops it because the tap has already
    // decided the state.
    await act(async () => {});
    expect(shown()).toBe('undefined:true');
    expect(localStorage.getItem(storeKey)).toBe('true');
  });
});
