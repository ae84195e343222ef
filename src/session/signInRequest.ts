import { v2Url } from '../config/v2Service';
import { timedFetch } from '../request/timedFetch';

/** What a sign-in call's answer said: its token ("" when it has none) and, for a refusal, why. */
export interface SignInAnswer {
  token: string;
  /** The device mark that came with the token ("" when none did). */
  device: string;
  status: number;
  /** The service's own reason for a refusal (its `error`), or "". */
  reason: string;
  /** For a 429: the seconds to wait, from the body's `retry_after` or else the `Retry-After` header. */
  retryAfter: number;
  /** For a 429: the service had no room for the work (its `code` "busy"), rather than too many attempts. */
  busy: boolean;
}

function seconds(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.ceil(n) : 0;
}

/** POSTs a sign-in body to the v2 service and reads the answer; a body that is not JSON rejects. */
export async function signInRequest(path: string, body: Record<string, string>): Promise<SignInAnswer> {
  const response = await timedFetch(v2Url(path), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  const fields = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    token?: unknown;
    device?: unknown;
    error?: unknown;
    retry_after?: unknown;
    code?: unknown;
  };
  return {
    token: typeof fields.token === 'string' ? fields.token : '',
    device: typeof fields.device === 'string' ? fields.device : '',
    status: response.status,
    reason: typeof fields.error === 'string' ? fields.error : '',
    retryAfter: seconds(fields.retry_after) || seconds(response.headers.get('retry-after')) || 1,
    busy: fields.code === 'busy',
  };
}
