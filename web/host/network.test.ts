/*
 * Checks that the simulated fetch refuses, delays or passes on requests according to the
 * connection it is given. A mock stands in for the real fetch, so its call count shows whether a
 * request got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionInfo } from '../../src/platform/host/types';
import { simulatedFetch } from './network';

// Runs even after a failed assertion, so fake timers do not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('simulated network', () => {
  const answer = () => vi.fn<typeof fetch>(async () => new Response('{}'));

  it('fails every request while offline and passes them on once connected', async () => {
    const real = answer();
    const state: ConnectionInfo = { connected: false };
    const request = simulatedFetch(real, () => state);
    await expect(request('/api/x')).rejects.toBeInstanceOf(TypeError);
    expect(real).not.toHaveBeenCalled();
    // The same object is changed in place: the connection is read anew for each request.
    state.connected = true;
    expect((await request('/api/x')).ok).toBe(true);
    expect(real).toHaveBeenCalledWith('/api/x', undefined);
  });

  it('holds a request back on a slow network, and an abort ends the wait', async () => {
    vi.useFakeTimers();
    const real = answer();
    const request = simulatedFetch(real, () => ({ connected: true, delayMs: 1000 }));
    const slow = request('/api/a');
    // At 999 of 1000 ms nothing has been sent; one more millisecond releases the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(real).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await slow;
    expect(real).toHaveBeenCalledTimes(1);
    const controller = new AbortController();
    const aborted = request('/api/b', { signal: controller.signal });
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    expect(real).toHaveBeenCalledTimes(1);
  });
});
