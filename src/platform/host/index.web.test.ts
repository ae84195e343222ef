/*
 * Covers the order in which the bridge is looked up: one installed directly, then one on the
 * window, else an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeHost } from '../../test/fakeHost';
import { getHostBridge, installHostBridge } from './index.web';

// Both places outlive a test, so both are emptied; a leftover bridge would keep the error case
// from throwing.
afterEach(() => {
  installHostBridge(undefined);
  delete window.__zorpioHostBridge;
});

describe('getHostBridge', () => {
  it('throws a clear error without a host', () => {
    expect(() => getHostBridge()).toThrow(/No Zorpio host bridge/);
  });

  it('finds the bridge the host put on the window, and prefers one installed directly', () => {
    const onWindow = createFakeHost({ platform: 'ios' }).bridge;
    const direct = createFakeHost({ platform: 'android' }).bridge;
    window.__zorpioHostBridge = onWindow;
    // Checked before the direct install, which hides the window's bridge from then on.
    expect(getHostBridge()).toBe(onWindow);
    installHostBridge(direct);
    expect(getHostBridge()).toBe(direct);
  });
});
