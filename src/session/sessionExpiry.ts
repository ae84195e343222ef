import { hostPlatform } from '../native';
import { failureNotice } from '../platform/alerts/failureNotice';
import { forgetToken, readStoredToken } from './tokenStore';

export const sessionEndedText = 'Your session has ended. Please sign in again.';

/** A session that recognises the token as its own ends itself and answers true. */
type Listener = (token: string) => boolean;

const listeners = new Set<Listener>();
const ended = new Set<string>();

/** Lets a session hear of a token the service refused; returns the unsubscribe. */
export function onRejectedToken(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function endSession(token: string): Promise<void> {
  let claimed = false;
  for (const listener of listeners) claimed = listener(token) || claimed;
  if (!claimed) {
    // No session on screen holds it (a root without one): forget it when it is still the stored one.
    if ((await readStoredToken().catch(() => null)) !== token) return;
    await forgetToken();
  }
  failureNotice(hostPlatform(), sessionEndedText);
}

/**
 * The service answered 401 to a call made with `token`: the session it belongs
 * to ends as at log-out (the token is forgotten) and the user is told once.
 */
export function reportRejectedToken(token: string): void {
  if (!token || ended.has(token)) return;
  ended.add(token);
  endSession(token).catch(() => {});
}

/** Reads the status of an authenticated call's answer: a 401 ends the session of its token. */
export function checkAuthorized<R extends { status: number }>(response: R, token: string): R {
  if (response.status === 401) reportRejectedToken(token);
  return response;
}
