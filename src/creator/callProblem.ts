import { timedFetch } from '../request/timedFetch';
/** What went wrong with one of the creator's service calls, in words for the user. */
export interface CallProblem {
  /** What failed: "Couldn't publish the zorp." */
  title: string;
  /** Why, as far as it is known: the service's own message where it gives one. */
  detail: string;
}

/** A call that did not do its work; its problem is what the screen shows. */
export class CallFailure extends Error {
  constructor(readonly problem: CallProblem) {
    super(`${problem.title} ${problem.detail}`);
    this.name = 'CallFailure';
  }
}

const unreachable = 'The service could not be reached. Check the connection and try again.';
const unreadable = 'The service sent an answer that could not be read. Try again.';

/** The service's own message in a refusal's JSON body (`error` or `message`), if it gives one. */
export function serviceMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { error, message } = body as { error?: unknown; message?: unknown };
  const text = typeof message === 'string' && message.trim() ? message : error;
  return typeof text === 'string' && text.trim() ? text.trim() : undefined;
}

/** Seconds from a `Retry-After` header given in seconds, if it is one. */
function retryAfterSeconds(header: string | null): number | undefined {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

/** Why a refusal refused: a busy service says so and when to try again; others give their message. */
export function refusalDetail(status: number, body: unknown, retryAfter: string | null = null): string {
  const message = serviceMessage(body);
  if (status === 429 || status === 503) {
    const seconds = retryAfterSeconds(retryAfter);
    const when = seconds === undefined ? 'in a moment' : `in ${seconds} second${seconds === 1 ? '' : 's'}`;
    return `The service is busy, try again ${when}.${message ? ` (${message})` : ''}`;
  }
  if (message) return `The service said: ${message}`;
  return `The service refused it (status ${status}). Try again.`;
}

/**
 * Sends a request and reads its JSON answer. An unreachable service, a refusal (any status outside
 * 200–299) and an answer that is not JSON all reject with a `CallFailure` titled `title`.
 */
export async function fetchChecked(
  url: string,
  init: RequestInit,
  title: string,
  fetchImpl: (url: string, init: RequestInit) => Promise<Response> = timedFetch,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetchImpl(url, init);
  } catch {
    throw new CallFailure({ title, detail: unreachable });
  }
  let body: unknown;
  let readable = true;
  try {
    body = await response.json();
  } catch {
    readable = false;
  }
  if (!response.ok) {
    throw new CallFailure({
      title,
      detail: refusalDetail(response.status, body, response.headers.get('Retry-After')),
    });
  }
  if (!readable) throw new CallFailure({ title, detail: unreadable });
  return body;
}

/** The problem of any error: a `CallFailure`'s own, else the given title with the unreachable text. */
export function problemOf(error: unknown, title: string): CallProblem {
  return error instanceof CallFailure ? error.problem : { title, detail: unreachable };
}
