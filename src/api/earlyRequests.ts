/**
 * Reads started before the screen that shows them is built, so the first
 * answer is on its way while the screen's code loads. The `Fetcher` that
 * reads the same address next takes the request over, once; a request nobody
 * takes in time is forgotten.
 */
const started = new Map<string, Promise<Response>>();

/** How long a started read waits to be taken over. */
const KEEP_MS = 15_000;

/** Starts a plain GET of `url`, unless one is already waiting. */
export function startEarly(url: string): void {
  if (started.has(url)) return;
  const request = fetch(url, { method: 'GET' });
  // The taker handles a failure; until then it is nobody's.
  request.catch(() => undefined);
  started.set(url, request);
  setTimeout(() => {
    if (started.get(url) === request) started.delete(url);
  }, KEEP_MS);
}

/** The waiting read of `url`, handed over once; undefined when there is none. */
export function takeEarly(url: string): Promise<Response> | undefined {
  const request = started.get(url);
  started.delete(url);
  return request;
}
