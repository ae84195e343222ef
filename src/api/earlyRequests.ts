import { timedFetch } from '../request/timedFetch';

/**
 * Reads started before the screen that shows them is built, so the first
 * answer is on its way while the screen's code loads. The `Fetcher` that
 * reads the same address next takes the request over, once; a request nobody
 * takes in time is forgotten. A successful answer is also parsed as soon as it
 * arrives, so a screen built after it can show it in its first render.
 */
interface Early {
  request: Promise<Response>;
  /** The parsed body of a successful answer, undefined for a failed one. */
  parsed: Promise<unknown>;
  /** The parsed body of a successful answer, once it has arrived. */
  body?: unknown;
  /** Someone shows the answer before its taker comes: it waits however long that takes. */
  kept?: boolean;
}

const started = new Map<string, Early>();

/** How long a started read waits to be taken over. */
const KEEP_MS = 15_000;

/** Starts a plain GET of `url`, unless one is already waiting. */
export function startEarly(url: string): void {
  if (started.has(url)) return;
  const request = timedFetch(url, { method: 'GET' });
  // The taker handles a failure; until then it is nobody's.
  const parsed = request
    .then((response) => (response.ok ? (response.clone().json() as Promise<unknown>) : undefined))
    .catch(() => undefined);
  const early: Early = { request, parsed };
  parsed.then((body) => {
    early.body = body;
  });
  started.set(url, early);
  setTimeout(() => {
    if (started.get(url) === early && !early.kept) started.delete(url);
  }, KEEP_MS);
}

/**
 * The parsed body of the waiting read of `url` once it has arrived (undefined for a failed read), for
 * a view that shows it before its taker comes; the read then waits for its taker however long that
 * takes. Undefined when no read of `url` is waiting.
 */
export function watchEarly(url: string): Promise<unknown> | undefined {
  const early = started.get(url);
  if (!early) return undefined;
  early.kept = true;
  return early.parsed;
}

/** The parsed body of the waiting read of `url` when its successful answer has arrived; it stays waiting. */
export function arrivedEarly(url: string): unknown {
  return started.get(url)?.body;
}

/** The waiting read of `url`, handed over once; undefined when there is none. */
export function takeEarly(url: string): Promise<Response> | undefined {
  const early = started.get(url);
  started.delete(url);
  return early?.request;
}
