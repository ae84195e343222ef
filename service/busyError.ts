import { HttpError } from './httpError.ts';

/** Why a 429 came: the service had no room for the work, or the caller tried too often. */
export type BusyCode = 'busy' | 'throttled';

/**
 * The service cannot take the work now: 429 with `Retry-After` (seconds) and the
 * body `{ error, code, retry_after }`, where `code` says why.
 */
export class BusyError extends HttpError {
  constructor(
    message: string,
    readonly retryAfter: number,
    readonly code: BusyCode = 'busy',
  ) {
    super(429, message);
  }
}
