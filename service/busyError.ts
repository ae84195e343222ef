import { HttpError } from './httpError.ts';

/**
 * The service cannot take the work now: 429 with `Retry-After` (seconds) and the
 * body `{ error, code: "busy", retry_after }`.
 */
export class BusyError extends HttpError {
  constructor(
    message: string,
    readonly retryAfter: number,
  ) {
    super(429, message);
  }
}
