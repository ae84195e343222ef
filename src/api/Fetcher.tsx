import { type ReactNode, useEffect, useRef, useState } from 'react';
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
  /** Called with each parsed response body. */
  trackResponse?: (body: unknown) => void;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

interface FetchState {
  loading: boolean;
  /** Members of the last parsed body of the current address. */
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

/**
 * Reads a JSON address and hands its child `loading`, the body's members and
 * every other input. An answer for an address that is no longer current is
 * dropped (its request is aborted). A failed request or a body that is not
 * JSON leaves the payload absent. While the next address loads, the previous
 * body stays in place with `loading` true.
 */
export function Fetcher({ url, init, skip = false, children, ...inputs }: FetcherProps) {
  const [state, setState] = useState<FetchState>({ loading: !skip });
  const latest = useRef({ init, trackResponse: inputs.trackResponse });
  latest.current = { init, trackResponse: inputs.trackResponse };
  const request = identity(init);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `request` stands for the content of `init`.
  useEffect(() => {
    if (skip) {
      setState({ loading: false });
      return;
    }
    const controller = new AbortController();
    let current = true;
    setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
    fetch(url, { ...latest.current.init, signal: controller.signal })
      .then(
        (response) => checkAuthorized(response, requestToken(latest.current.init)).json() as Promise<unknown>,
      )
      .then((body) => {
        if (!current) return;
        setState({ loading: false, body: isMembers(body) ? body : undefined });
        try {
          latest.current.trackResponse?.(body);
        } catch {
          // Recording an event never disturbs the read.
        }
      })
      .catch(() => {
        if (current) setState({ loading: false });
      });
    return () => {
      current = false;
      controller.abort();
    };
  }, [url, request, skip]);

  return (
    <PropInjector {...inputs} {...state.body} loading={state.loading}>
      {children}
    </PropInjector>
  );
}
