import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { checkAuthorized } from '../accounts/session/sessionExpiry';
import { type Inputs, PropInjector } from './PropInjector';
import { requestToken } from './v2Service';

export interface FetcherProps {
  /** The address to read; a change starts a new request. */
  url: string;
  /** Request options; a change of their content also starts a new request. */
  init?: RequestInit;
  /** When true, nothing is requested and no payload is handed on. */
  skip?: boolean;
  /** A body member without which an answer is unreadable (the payload). */
  payloadMember?: string;
  /** Called with each parsed response body. */
  trackResponse?: (body: unknown) => void;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

interface FetchState {
  loading: boolean;
  /** The last request of the current address got no readable answer. */
  failed: boolean;
  /** Members of the last readable body. */
  body?: Inputs;
}

const isMembers = (value: unknown): value is Inputs =>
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
async function readBody(response: Response, payloadMember: string | undefined): Promise<Inputs> {
  if (!response.ok) throw new Error(`The service answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isMembers(body)) throw new Error('The answer holds no members');
  if (payloadMember && body[payloadMember] === undefined)
    throw new Error(`The answer has no ${payloadMember}`);
  return body;
}

/**
 * Reads a JSON address and hands its child `loading`, `failed`, `retry`, the
 * body's members and every other input. An answer for an address that is no
 * longer current is dropped (its request is aborted). A request that fails, an
 * error status, a body that is not JSON or one without the payload sets
 * `failed` and keeps the previous body; `retry` asks again. While the next
 * address loads, the previous body stays in place with `loading` true.
 *
 * Loaders nest: `failed` is also true when a loader above failed, and `retry`
 * asks again for every failed read above and here.
 */
export function Fetcher({ url, init, skip = false, payloadMember, children, ...inputs }: FetcherProps) {
  const [state, setState] = useState<FetchState>({ loading: !skip, failed: false });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ init, trackResponse: inputs.trackResponse, payloadMember });
  latest.current = { init, trackResponse: inputs.trackResponse, payloadMember };
  const failedHere = useRef(false);
  failedHere.current = state.failed;
  const above = useRef(inputs.retry);
  above.current = inputs.retry;
  const request = identity(init);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `request` stands for the content of `init`; `attempt` asks again.
  useEffect(() => {
    if (skip) {
      setState({ loading: false, failed: false });
      return;
    }
    const controller = new AbortController();
    let current = true;
    setState((previous) =>
      previous.loading && !previous.failed ? previous : { ...previous, loading: true, failed: false },
    );
    fetch(url, { ...latest.current.init, signal: controller.signal })
      .then((response) =>
        readBody(checkAuthorized(response, requestToken(latest.current.init)), latest.current.payloadMember),
      )
      .then((body) => {
        if (!current) return;
        setState({ loading: false, failed: false, body });
        try {
          latest.current.trackResponse?.(body);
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
    if (typeof above.current === 'function') above.current();
    if (failedHere.current) setAttempt((n) => n + 1);
  }, []);

  return (
    <PropInjector
      {...inputs}
      {...state.body}
      loading={state.loading}
      failed={state.failed || inputs.failed === true}
      retry={retry}
    >
      {children}
    </PropInjector>
  );
}
