import { type ReactNode, useCallback, useRef } from 'react';
import { type Inputs, PropInjector } from '../props/PropInjector';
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
  /** From a loader above: its read failed, and `retry` asks it again. */
  failed?: boolean;
  retry?: () => void;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  /** Every other input is handed on. */
  [input: string]: unknown;
}

/**
 * Reads a JSON address (`useRead`) and hands its child `loading`, `failed`,
 * `retry`, the body's members and every other input.
 *
 * Loaders nest: `failed` is also true when a loader above failed, and `retry`
 * asks again for every failed read above and here.
 */
export function Fetcher({ url, init, skip, payloadMember, children, ...inputs }: FetcherProps) {
  const read = useRead({ url, init, skip, payloadMember, onBody: inputs.trackResponse });
  const calls = useRef({ above: inputs.retry, here: read.retry });
  calls.current = { above: inputs.retry, here: read.retry };
  const retry = useCallback(() => {
    calls.current.above?.();
    calls.current.here();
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
