/*
 * Presses the iMessage send button against a fake native host and a stubbed `fetch`, and checks
 * the order of its effects and its return to idle. In the first test the props, the download and
 * the native call all write to one `log`, so a single comparison shows their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { letPressSettle } from '../test/letPressSettle';
import { mp4Bytes } from '../test/videoBytes';
import { SendButton } from './SendButton';

const zorp = { id: 'a1', media: { mp4: { watermark: 'http://127.0.0.1/wm.mp4' } } };

afterEach(() => {
  vi.unstubAllGlobals();
  resetFakeHost();
});

describe('SendButton', () => {
  it('mutes, reports, downloads, then places the file once; a second tap while sending does nothing', async () => {
    const log: string[] = [];
    const host = installFakeHost({
      platform: 'ios',
      root: 'Imessage',
      modules: {
        MessagesViewController: {
          sendSMS: async (path) => {
            log.push(`sendSMS ${String(path)}`);
          },
        },
      },
    });
    // Each stubbed download waits here until the test releases it, which keeps the send under way
    // while the second tap is made.
    const releases: Array<() => void> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        log.push(`GET ${url}`);
        await new Promise<void>((resolve) => {
          releases.push(resolve);
        });
        return new Response(mp4Bytes);
      }),
    );
    render(<SendButton zorp={zorp} mute={() => log.push('mute')} track={() => log.push('track')} />);
    fireEvent.click(screen.getByTestId('send-button'));
    // `mute` and `track` run synchronously within the click, while the download is logged only
    // later, hence the polling below.
    expect(log).toEqual(['mute', 'track']);
    await vi.waitFor(() => expect(log).toEqual(['mute', 'track', 'GET http://127.0.0.1/wm.mp4']));
    expect(screen.queryByTestId('send-busy')).not.toBeNull();

    fireEvent.click(screen.getByTestId('send-button'));
    expect(log).toEqual(['mute', 'track', 'GET http://127.0.0.1/wm.mp4']);

    await act(async () => {
      // Releases every download started, so a second one begun by the ignored tap would also
      // finish and show up as another `sendSMS`.
      for (const release of releases) release();
    });
    await act(async () => {});
    expect(log.filter((entry) => entry.startsWith('sendSMS'))).toEqual([
      'sendSMS /cache/sent-download-1.mp4',
    ]);
    expect(host.files.size).toBe(1);
    expect(screen.queryByTestId('send-busy')).toBeNull();
    letPressSettle();
    fireEvent.click(screen.getByTestId('send-button'));
    // Counting `track` is enough to prove the button takes presses again: it runs before the
    // download, which nothing releases this time.
    expect(log.filter((entry) => entry === 'track')).toHaveLength(2);
  });

  it('ends the busy indicator after a failed download and places nothing', async () => {
    const host = installFakeHost({ platform: 'ios', root: 'Imessage' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    render(<SendButton zorp={zorp} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('send-button'));
    });
    expect(screen.queryByTestId('send-busy')).toBeNull();
    // The failure path returns before the mark is shown, so the label is back to SEND, not SENT.
    expect(screen.getByText('SEND')).toBeTruthy();
    expect(host.callsOf('sendSMS')).toEqual([]);
  });
});
