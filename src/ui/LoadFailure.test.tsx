/*
 * Renders `LoadFailure` on a fake Android host and flips the host's connection to see the message
 * follow it. The component hands one retry function to both its button and `useConnected`, so the
 * tests reach `onRetry` through the connection alone, without a press.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { LoadFailure } from './LoadFailure';

afterEach(() => resetFakeHost());

describe('load failure', () => {
  it('says when the device is offline and asks again once the connection is back', async () => {
    const host = installFakeHost({ platform: 'android' });
    const onRetry = vi.fn();
    render(<LoadFailure onRetry={onRetry} />);
    // Lets asynchronous work begun by mounting finish inside `act`, before the first text is read.
    await act(async () => {});
    // A function, so each check reads the text as drawn after the latest change.
    const message = () => screen.getByTestId('load-failure-message').textContent;
    expect(message()).toBe("Couldn't load zorps.");
    act(() => host.setConnected(false));
    expect(message()).toBe("You're offline. Zorps will load when you're back online.");
    expect(onRetry).not.toHaveBeenCalled();
    act(() => host.setConnected(true));
    expect(message()).toBe("Couldn't load zorps.");
    // Offline then online makes one call; going offline made none.
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A connection that stays up asks nothing more.
    act(() => host.setConnected(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('names the playlists when their read failed, online and offline', async () => {
    const host = installFakeHost({ platform: 'android' });
    render(<LoadFailure what="playlists" />);
    await act(async () => {});
    const message = () => screen.getByTestId('load-failure-message').textContent;
    expect(message()).toBe("Couldn't load the playlists.");
    act(() => host.setConnected(false));
    expect(message()).toBe("You're offline. The playlists will load when you're back online.");
  });
});
