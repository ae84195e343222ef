/*
 * Follows LoadFailure's message, and its retry on reconnecting, while a fake host drops and
 * restores the connection. Each case installs its host before rendering, and the reset afterwards
 * removes it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { failureTexts, LoadFailure, loadFailedText, offlineText } from './LoadFailure';

afterEach(() => resetFakeHost());

describe('load failure', () => {
  it('says when the device is offline and asks again once the connection is back', async () => {
    const host = installFakeHost({ platform: 'android' });
    const onRetry = vi.fn();
    render(<LoadFailure onRetry={onRetry} />);
    // Lets promises started by the mount settle inside act, so that state updates they cause are
    // in place before the text is read.
    await act(async () => {});
    // A function rather than a value, because the text has to be read afresh after each connection
    // change.
    const message = () => screen.getByTestId('load-failure-message').textContent;
    expect(message()).toBe(loadFailedText);
    act(() => host.setConnected(false));
    expect(message()).toBe(offlineText);
    // Going offline only changes the message; the retry waits for the change back to connected.
    expect(onRetry).not.toHaveBeenCalled();
    act(() => host.setConnected(true));
    expect(message()).toBe(loadFailedText);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A connection that stays up asks nothing more.
    act(() => host.setConnected(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('names the playlists when their read failed, online and offline', async () => {
    const host = installFakeHost({ platform: 'android' });
    // Without onRetry the component still renders, and a reconnect would simply call nothing.
    render(<LoadFailure what="playlists" />);
    await act(async () => {});
    const message = () => screen.getByTestId('load-failure-message').textContent;
    expect(message()).toBe("Couldn't load the playlists.");
    act(() => host.setConnected(false));
    expect(message()).toBe(failureTexts.playlists.offline);
  });
});
