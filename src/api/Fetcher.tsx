import { type ReactNode, useCallback, useRef } from 'react';
import { type Inputs, PropInjector } from './PropInjector';
import { useRead } from './useRead';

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
  const trackResponse = useRef(inputs.trackResponse);
  trackResponse.current = inputs.trackResponse;
  const onBody = useCallback((body: Inputs) => trackResponse.current?.(body), []);
  const read = useRead({ url, init, skip, payloadMember, onBody });
  const retries = useRef({ above: inputs.retry, here: read.retry });
  retries.current = { above: inputs.retry, here: read.retry };
  const retry = useCallback(() => {
    const { above, here } = retries.current;
    if (typeof above === 'function') above();
    here();
  }, []);

  return (
    <PropInjector
      {...inputs}
      {...read.body}
      loading={read.loading}
      failed={read.failed || inputs.failed === true}
      retry={retry}
    >
      {children}
    </PropInjector>
  );
}
