/*
 * Checks how `networkEvents` turns NetInfo's states into a plain `connected` flag, for a single
 * reading and for a stream of changes. Each test feeds the mocked NetInfo its native answer and
 * looks at what comes out.
 */
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { networkEvents } from '../../src/platform/network';

/**
 * The cast allows a state with this one field; any other field reads as undefined.
 */
const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('network', () => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    // Not determined yet: only a known loss counts as offline.
    [null, true],
  ])('reads the connection %s as connected: %s', async (isConnected, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(isConnected));
    await expect(networkEvents.current()).resolves.toEqual({ connected });
  });

  it('hands each change on and stops listening when removed', () => {
    const unsubscribe = jest.fn();
    let report: ((info: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return unsubscribe;
    });
    const seen: boolean[] = [];
    const subscription = networkEvents.addListener((change) => seen.push(change.connected));
    // `report` is set only once `addListener` subscribes; otherwise these calls do nothing and
    // `seen` stays empty.
    report?.(state(false));
    report?.(state(true));
    expect(seen).toEqual([false, true]);
    subscription.remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
