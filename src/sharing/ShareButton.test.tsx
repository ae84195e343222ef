/*
 * Checks the share button's press cycle with sends that the test settles by hand. `setUp` renders
 * two buttons side by side that write to one log and queue their pending sends, so a test can hold
 * one send open, finish or fail it, and look at the busy state, the mark and the host's toasts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { letPressSettle } from '../test/letPressSettle';
import { ShareButton } from './ShareButton';
import { sendFailedText } from './sendFailureNotice';
import { offlineText } from './sendOutcome';
import { sentMarkMs } from './useSentMark';

afterEach(() => {
  // Unmounts the buttons so that the next test's `getByTestId` finds one of each name, not two.
  cleanup();
  resetFakeHost();
});

/**
 * A promise settled from outside. The executor runs at once, so `settle` already holds the real
 * functions when it is spread into the result; the empty ones only give it a first value.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function setUp() {
  const log: string[] = [];
  // One entry per `share` call, in the order of the presses: `sends[0]` belongs to the button
  // pressed first.
  const sends: ReturnType<typeof deferred>[] = [];
  const button = (name: 'Whatsapp' | 'Snapchat') => (
    <ShareButton
      name={name}
      icon={name === 'Snapchat' ? 'snapchat-ghost' : 'whatsapp'}
      color="#25d366"
      onPress={() => log.push(`${name} onPress`)}
      track={() => log.push(`${name} track`)}
      share={() => {
        log.push(`${name} share`);
        const send = deferred();
        sends.push(send);
        return send.promise;
      }}
    />
  );
  render(
    <>
      {button('Whatsapp')}
      {button('Snapchat')}
    </>,
  );
  const press = (name: string) => fireEvent.click(screen.getByTestId(`share-${name}`));
  const busy = (name: string) => screen.getByTestId(`share-${name}`).getAttribute('aria-busy') === 'true';
  return { log, sends, press, busy };
}

describe('ShareButton', () => {
  it('runs busy, onPress, track and the send in order, ignores taps while busy, and leaves other buttons usable', async () => {
    installFakeHost({ platform: 'android' });
    const { log, sends, press, busy } = setUp();
    expect(screen.getByTestId('share-Whatsapp').getAttribute('aria-label')).toBe('Send to WhatsApp');

    press('Whatsapp');
    expect(log).toEqual(['Whatsapp onPress', 'Whatsapp track', 'Whatsapp share']);
    await waitFor(() => expect(busy('Whatsapp')).toBe(true));

    press('Whatsapp');
    press('Snapchat');
    // Whatsapp appears once despite two presses, while Snapchat runs its whole sequence: a running
    // send blocks its own button only.
    expect(log).toEqual([
      'Whatsapp onPress',
      'Whatsapp track',
      'Whatsapp share',
      'Snapchat onPress',
      'Snapchat track',
      'Snapchat share',
    ]);

    // Settles the Whatsapp send alone; Snapchat's, `sends[1]`, is still pending and must keep its
    // button busy.
    await act(async () => sends[0].resolve());
    expect(busy('Whatsapp')).toBe(false);
    expect(busy('Snapchat')).toBe(true);
  });

  it('returns to idle after a failed send and says the clip could not be sent', async () => {
    const host = installFakeHost({ platform: 'android' });
    const { log, sends, press, busy } = setUp();
    press('Whatsapp');
    // 'offline' is merely this error's message: the general failure text is expected, as the host
    // was not set to disconnected.
    await act(async () => sends[0].reject(new Error('offline')));
    expect(busy('Whatsapp')).toBe(false);
    expect(host.callsOf('toast').map((c) => c.args[0])).toEqual([sendFailedText]);

    letPressSettle();
    press('Whatsapp');
    expect(log.filter((entry) => entry === 'Whatsapp share')).toHaveLength(2);
  });

  it.each(['android', 'ios'] as const)(
    'on %s marks a completed send on the button for a moment, with a toast on Android',
    async (platform) => {
      const host = installFakeHost({ platform });
      const { sends, press } = setUp();
      press('Whatsapp');
      // The clock is faked before the send completes, so the timer that ends the mark can be moved
      // on by hand.
      vi.useFakeTimers();
      try {
        await act(async () => sends[0].resolve());
        expect(screen.getByLabelText('Sent to WhatsApp')).toBeTruthy();
        expect(screen.getByTestId('share-sent')).toBeTruthy();
        // The button asks for a toast on either platform; on iOS none may reach the host.
        expect(host.callsOf('toast').map((c) => c.args[0])).toEqual(
          platform === 'android' ? ['Sent to WhatsApp'] : [],
        );
        await act(async () => vi.advanceTimersByTime(sentMarkMs));
        expect(screen.queryByTestId('share-sent')).toBeNull();
        expect(screen.getByLabelText('Send to WhatsApp')).toBeTruthy();
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
        vi.useRealTimers();
      }
    },
  );

  it('says the device is offline when a send fails without a connection', async () => {
    const host = installFakeHost({ platform: 'android' });
    host.setConnected(false);
    const { sends, press } = setUp();
    press('Whatsapp');
    await act(async () => sends[0].reject(new TypeError('Failed to fetch')));
    await waitFor(() => expect(host.callsOf('toast').map((c) => c.args[0])).toEqual([offlineText]));
    expect(screen.queryByTestId('share-sent')).toBeNull();
  });
});
