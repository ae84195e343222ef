import type { ConnectionInfo } from '../../src/platform/host/types';

/** How long the "slow network" switch holds each request back. */
export const SLOW_NETWORK_DELAY_MS = 2500;

function abortError(): DOMException {
  return new DOMException('The request was aborted', 'AbortError');
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * The app frame's `fetch` on the simulated network: without a connection a
 * request fails the way a phone's does (a TypeError, no answer at all); on a
 * slow network it starts only after the delay.
 */
export function simulatedFetch(realFetch: typeof fetch, connection: () => ConnectionInfo): typeof fetch {
  return async (input, init) => {
    const delay = connection().delayMs ?? 0;
    if (delay > 0) await wait(delay, init?.signal);
    if (!connection().connected) throw new TypeError('Network request failed: the device is offline');
    return realFetch(input, init);
  };
}
