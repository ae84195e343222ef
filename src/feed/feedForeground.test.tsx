/*
 * Mounts the foreground hook in an empty component and drives it through the fake host's app
 * state. `start` fixes the state and the storage before mounting, `change` moves the state and
 * waits, and the helpers then read the recorded events, the alerts shown and the stored key. The
 * wait matters because the event is recorded at once, but the notice appears only after a storage
 * read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { termsNoticeMessage } from '../about/startupChecks';
import type { AppStateStatus } from '../platform/appState/types';
import { type FakeHost, installFakeHost, resetFakeHost } from '../test/fakeHost';
import { useFeedForeground } from './useFeedForeground';

// Clears the host between tests, so that calls and the stored key do not carry over.
afterEach(resetFakeHost);

function Probe() {
  useFeedForeground();
  return null;
}

/** Lets the storage reads and host calls started by a change settle. */
const settle = () => act(async () => {});

/**
 * The state must be in place before the render: the hook reads it once on mounting and compares
 * the first change with it.
 */
async function start(appState: AppStateStatus, storage: Record<string, string> = {}) {
  const host = installFakeHost({ platform: 'android', root: 'Brisko', appState, storage });
  render(<Probe />);
  await settle();
  return host;
}

/**
 * The first `act` delivers the change to the listener; `settle` then gives the storage read behind
 * it time to finish.
 */
async function change(host: FakeHost, state: AppStateStatus) {
  await act(async () => host.setAppState(state));
  await settle();
}

const opened = (host: FakeHost) => host.callsOf('trackEvent').filter((c) => c.args[0] === 'App Opened');
/**
 * The message is the second argument of an alert, after the title, so other alerts are not
 * counted.
 */
const notices = (host: FakeHost) =>
  host.callsOf('alertShown').filter((c) => c.args[1] === termsNoticeMessage);
/**
 * Reads the key directly from `localStorage`; null means it was never written.
 */
const stored = (host: FakeHost) =>
  localStorage.getItem(`zorpio:${host.bridge.storageNamespace}:hasSeenUpdatedPolicies`);
const tap = (text: string) =>
  fireEvent.click(within(screen.getByTestId('alert')).getByRole('button', { name: text }));

describe('feed root foreground duties', () => {
  it('records nothing at first start', async () => {
    // Mounting while active is not a change, so the listener has not run and neither duty is due,
    // even with the key unwritten.
    const host = await start('active');
    expect(opened(host)).toEqual([]);
    expect(notices(host)).toEqual([]);
  });

  it.each([
    { from: 'background', to: 'active', counts: true },
    { from: 'inactive', to: 'active', counts: true },
    { from: 'active', to: 'background', counts: false },
    { from: 'active', to: 'inactive', counts: false },
    { from: 'background', to: 'inactive', counts: false },
    { from: 'active', to: 'active', counts: false },
  ] as const)('$from → $to records "App Opened": $counts', async ({ from, to, counts }) => {
    // The key is already written, so no notice gets in the way and only the event is tested.
    const host = await start(from, { hasSeenUpdatedPolicies: 'yes' });
    await change(host, to);
    expect(opened(host).map((c) => c.args)).toEqual(counts ? [['App Opened', { Client: 'Android' }]] : []);
  });

  it('records once per return, comparing with the state held since the last change', async () => {
    const host = await start('active', { hasSeenUpdatedPolicies: 'yes' });
    // Two of the five steps are returns: background to active and inactive to active. The last
    // step goes from active to active and must not count, which holds only if the hook keeps the
    // newest state after each change.
    for (const state of ['background', 'active', 'inactive', 'active', 'active'] as const)
      await change(host, state);
    expect(opened(host)).toHaveLength(2);
  });

  it('shows the terms notice on a return only while the key is unwritten, and writes it only on "OK"', async () => {
    const host = await start('active');
    await change(host, 'background');
    expect(notices(host)).toHaveLength(0);

    await change(host, 'active');
    expect(notices(host).map((c) => c.args)).toEqual([
      ['', termsNoticeMessage, ['View Terms of Service', 'View Privacy Policy', 'OK']],
    ]);
    // Showing the notice is not enough to write the key.
    expect(stored(host)).toBeNull();

    tap('View Terms of Service');
    await settle();
    expect(host.callsOf('openURL').map((c) => String(c.args[0]))).toEqual([
      expect.stringMatching(/\/terms$/),
    ]);
    expect(stored(host)).toBeNull();

    // Opening a link left the key unwritten, so the next return shows the notice again.
    await change(host, 'background');
    await change(host, 'active');
    expect(notices(host)).toHaveLength(2);
    tap('View Privacy Policy');
    await settle();
    expect(stored(host)).toBeNull();

    await change(host, 'background');
    await change(host, 'active');
    expect(notices(host)).toHaveLength(3);
    tap('OK');
    await settle();
    expect(stored(host)).toBe('yes');

    // The fourth return. With the key now "yes" the notice count stays at three, while the event
    // is still recorded, making four.
    await change(host, 'background');
    await change(host, 'active');
    expect(notices(host)).toHaveLength(3);
    expect(opened(host)).toHaveLength(4);
  });

  it('stops following the foreground once unmounted', async () => {
    // `start` mounts one probe and the next line a second, which is then unmounted. A listener
    // left behind by the second would make the count two.
    const host = await start('background', { hasSeenUpdatedPolicies: 'yes' });
    const { unmount } = render(<Probe />);
    unmount();
    await change(host, 'active');
    // Only the first probe is still mounted.
    expect(opened(host)).toHaveLength(1);
  });
});
