import { useCallback, useEffect, useRef, useState } from 'react';
import { requestToken } from '../config/v2Service';
import { timedFetch } from '../request/timedFetch';
import { checkAuthorized } from '../session/sessionExpiry';
import { arrivedEarly, takeEarly } from './earlyRequests';

/** The members of a parsed JSON object body. */
export type Members = Record<string, unknown>;

export interface ReadRequest {
  /** The address to read; a change starts a new request. */
  url: string;
  /** Request options; a change of their content also starts a new request. */
  init?: RequestInit;
  /** When true, nothing is requested and nothing is held. */
  skip?: boolean;
  /** A body member without which an answer is unreadable (the payload). */
  payloadMember?: string;
  /** Called with each readable body. */
  onBody?: (body: Members) => void;
}

/** Where a read stands. */
export interface ReadState<B = Members> {
  /** True while a request is outstanding. */
  loading: boolean;
  /** The last request of the current address got no readable answer. */
  failed: boolean;
  /** The last readable body; it stays while the next address loads or after a failure. */
  body?: B;
  /** Asks again when the last request failed; does nothing otherwise. */
  retry: () => void;
}

const isMembers = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function identity(init: RequestInit | undefined): string {
  if (!init) return '';
  try {
    return JSON.stringify([init.method, init.headers, init.body]);
  } catch {
    return String(Math.random());
  }
}

/** The parsed body of a successful answer; rejects on an error status, a body that is not JSON or a missing payload. */
async function readBody(response: Response, payloadMember: string | undefined): Promise<Members> {
  if (!response.ok) throw new Error(`The service answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isMembers(body)) throw new Error('The answer holds no members');
  if (payloadMember && body[payloadMember] === undefined)
    throw new Error(`The answer has no ${payloadMember}`);
  return body;
}

const isPlain = (init: RequestInit | undefined) =>
  !init?.method && !init?.headers && init?.body === undefined;

/** The readable body of a plain read of `url` started early whose answer has arrived, if any. */
function arrivedBody(url: string, init: RequestInit | undefined, payloadMember: string | undefined) {
  const body = isPlain(init) ? arrivedEarly(url) : undefined;
  return isMembers(body) && (!payloadMember || body[payloadMember] !== undefined) ? body : undefined;
}

/**
 * Reads a JSON address. An answer read early (`startEarly`) that has arrived
 * by the first render is shown in that render. An answer for an address that is no longer current is
 * dropped (its request is aborted). A request that fails, an error status, a
 * body that is not JSON or one without the payload sets `failed` and keeps the
 * previous body; `retry` asks again. A 401 to a request made with a token ends
 * the session of that token.
 */
export function useRead({ url, init, skip = false, payloadMember, onBody }: ReadRequest): ReadState {
  const [early] = useState(() => (skip ? undefined : arrivedBody(url, init, payloadMember)));
  const [state, setState] = useState<Omit<ReadState, 'retry'>>(() =>
    early ? { loading: false, failed: false, body: early } : { loading: !skip, failed: false },
  );
  const shownEarly = useRef(early !== undefined);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ init, onBody, payloadMember });
  latest.current = { init, onBody, payloadMember };
  const failed = useRef(false);
  failed.current = state.failed;
  const request = identity(init);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `request` stands for the content of `init`; `attempt` asks again; `early` is the first render's.
  useEffect(() => {
    if (skip) {
      setState({ loading: false, failed: false });
      return;
    }
    if (shownEarly.current) {
      // The first render showed the answer read early: it is handed over, and recorded once.
      shownEarly.current = false;
      takeEarly(url);
      try {
        latest.current.onBody?.(early as Members);
      } catch {
        // Recording an event never disturbs the read.
      }
      return;
    }
    const controller = new AbortController();
    let current = true;
    setState((previous) =>
      previous.loading && !previous.failed ? previous : { ...previous, loading: true, failed: false },
    );
    const options = latest.current.init;
    // A plain read of this address started early (before its screen was built) is taken over.
    ((isPlain(options) && takeEarly(url)) || timedFetch(url, { ...options, signal: controller.signal }))
      .then((response) =>
        readBody(checkAuthorized(response, requestToken(options)), latest.current.payloadMember),
      )
      .then((body) => {
        if (!current) return;
        setState({ loading: false, failed: false, body });
        try {
          latest.current.onBody?.(body);
        } catch {
          // Recording an event never disturbs the read.
        }
      })
      .catch(() => {
        if (current) setState((previous) => ({ ...previous, loading: false, failed: true }));
      });
    return () => {
      current = false;
      controller.abort();
    };
  }, [url, request, skip, attempt]);

  const retry = useCallback(() => {
    if (failed.current) setAttempt((n) => n + 1);
  }, []);

  return { ...state, retry };
}
