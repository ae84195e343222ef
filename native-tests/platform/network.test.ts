/*
 * Checks how networkEvents turns NetInfo states into a connected flag and an expensive flag. The
 * one-off reads go through a queued NetInfo.fetch answer and current(). The subscription test
 * catches the listener given to NetInfo, calls it by hand and then checks that remove() ends the
 * listening.
 */
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { networkEvents } from '../../src/platform/network';

/**
 * Builds just the fields these tests need, hence the cast. Leaving out isConnectionExpensive gives
 * null details, not an object with an unset mark, so the code under test must cope with null.
 */
const state = (isConnected: boolean | null, type = 'wifi', isConnectionExpensive?: boolean) =>
  ({
    isConnected,
    type,
    details: isConnectionExpensive === undefined ? null : { isConnectionExpensive },
  }) as NetInfoState;

describe('network', () => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    // Not determined yet: only a known loss counts as offline.
    [null, true],
  ])('reads the connection %s as connected: %s', async (isConnected, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(isConnected));
    // The state here is Wi-Fi with null details, so expensive must come out as false even when the
    // connection is unknown or lost.
    await expect(networkEvents.current()).resolves.toEqual({ connected, expensive: false });
  });

  it.each<[string, string, boolean | undefined, boolean]>([
    ['Wi-Fi', 'wifi', false, false],
    ['a metered Wi-Fi hotspot', 'wifi', true, true],
    ['cellular', 'cellular', true, true],
    // A cellular connection costs even where the system leaves the mark unset.
    ['cellular without details', 'cellular', undefined, true],
    ['ethernet', 'ethernet', false, false],
    ['an unknown kind', 'unknown', undefined, false],
  ])('counts %s as costly: %s', async (_name, type, isConnectionExpensive, expensive) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(true, type, isConnectionExpensive));
    await expect(networkEvents.current()).resolves.toEqual({ connected: true, expensive });
  });

  it('hands each change on and stops listening when removed', () => {
    const unsubscribe = jest.fn();
    // Filled when addListener subscribes; the optional calls below do nothing if that did not
    // happen, and the check on seen then fails.
    let report: ((info: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return unsubscribe;
    });
    const seen: [boolean, boolean][] = [];
    const subscription = networkEvents.addListener((change) =>
      seen.push([change.connected, change.expensive]),
    );
    report?.(state(false, 'none'));
    report?.(state(true, 'cellular', true));
    report?.(state(true, 'wifi', false));
    expect(seen).toEqual([
      [false, false],
      [true, true],
      [true, false],
    ]);
    subscription.remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
