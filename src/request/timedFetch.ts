/**
 * Every request the app makes goes through here, so that none waits for good: React Native's Android
 * networking sets no time limit of its own, and `fetch` has none anywhere. A request that is not done in
 * time, answer and body, is aborted and fails exactly as a dropped connection fails
 * (`TypeError: Network request failed`), so the screens show the same texts and offer the same retries.
 */

/** What a request does, which sets how long it may take. */
export type RequestKind = 'read' | 'write' | 'media';

export interface RequestLimits {
  /** A read (GET, HEAD): the whole answer, body included. */
  readMs: number;
  /** A sign-in or a change: the whole answer, body included. */
  writeMs: number;
  /**
   * A change the service answers only once it has done media work (the creator's calls: taking a video in,
   * cutting it, making its still, publishing after the cut), which takes longer on a busy service.
   */
  mediaMs: number;
  /** A download: the longest wait for the next bytes. */
  stallMs: number;
}

const defaults: RequestLimits = { readMs: 15_000, writeMs: 30_000, mediaMs: 120_000, stallMs: 20_000 };
let limits: RequestLimits = { ...defaults };

/** The time limits in force. */
export const requestLimits = (): Readonly<RequestLimits> => limits;

/** Sets some of the time limits (tests shorten them); returns a function that puts the previous ones back. */
export function setRequestLimits(change: Partial<RequestLimits>): () => void {
  const previous = limits;
  limits = { ...limits, ...change };
  return () => {
    limits = previous;
  };
}

/** The error of a request that ran out of time: the one a dropped connection raises. */
export function timedOutError(): TypeError {
  const error = new TypeError('Network request failed');
  (error as TypeError & { timedOut: boolean }).timedOut = true;
  return error;
}

const kindOf = (init: RequestInit | undefined): RequestKind => {
  const method = (init?.method ?? 'GET').toUpperCase();
  return method === 'GET' || method === 'HEAD' ? 'read' : 'write';
};

/** Statuses whose answer has no body (a Response built with one would throw). */
const bodiless = new Set([101, 103, 204, 205, 304]);

/**
 * `fetch`, with a time limit for the whole exchange: `readMs` for a GET or HEAD, `writeMs` for anything
 * else, or as `kind` says. The answer comes back with its body already read, so a body that stalls is
 * caught too. An abort through `init.signal` rejects as `fetch` does.
 */
export async function timedFetch(
  url: string,
  init: RequestInit = {},
  kind = kindOf(init),
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const abort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abort);
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    kind === 'read' ? limits.readMs : kind === 'media' ? limits.mediaMs : limits.writeMs,
  );
  try {
    // React Native declares its own AbortSignal beside the one `RequestInit` names; they are the same object.
    const signal = controller.signal as NonNullable<RequestInit['signal']>;
    const response = await fetch(url, { ...init, signal });
    const body = bodiless.has(response.status) ? null : await response.text();
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    throw timedOut ? timedOutError() : error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
}

/**
 * Watches a download's progress: calls `onStall` when no bytes arrive for `stallMs`. `progress` is called
 * with each arrival; `stop` ends the watch.
 */
export function stallWatch(onStall: () => void): { progress: () => void; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(onStall, limits.stallMs);
  };
  arm();
  return {
    progress: arm,
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
