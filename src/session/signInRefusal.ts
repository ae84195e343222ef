import { alerts } from '../platform/alerts';
import type { SignInAnswer } from './signInRequest';

const inSeconds = (seconds: number) => `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;

/** The text of a sign-in the service turned away for too many attempts. */
export function tooManyAttemptsText(seconds: number): string {
  return `Too many sign-in attempts. Please try again in ${inSeconds(seconds)}.`;
}

/** The text of a sign-in the service had no room for at the moment. */
export function serviceBusyText(seconds: number): string {
  return `The service is busy. Please try again in ${inSeconds(seconds)}.`;
}

export const takenFallback = 'that user name or e-mail address is taken';

/** The service's reason as a sentence: a capital first letter and a full stop. */
function sentence(reason: string): string {
  const text = reason.trim().replace(/[.!]+$/, '');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

/** What the user can do about a refusal: a sign-up that found the account taken may log in instead. */
export interface RefusalOffers {
  logIn?: () => void;
}

/**
 * Tells the user why a sign-in call brought no token: a 429 by its cause (a busy service, or too
 * many attempts) with the wait the service asked for, a sign-up's 409 with what is taken (offering
 * Log In), anything else with `fallback`.
 */
export function alertRefusal(answer: SignInAnswer, fallback: string, offers: RefusalOffers = {}): void {
  if (answer.status === 429) {
    alerts.alert((answer.busy ? serviceBusyText : tooManyAttemptsText)(answer.retryAfter));
    return;
  }
  if (answer.status === 409) {
    const { logIn } = offers;
    alerts.alert(
      sentence(answer.reason || takenFallback),
      'Log in to that account, or sign up with another.',
      logIn
        ? [
            { text: 'OK', style: 'cancel' },
            { text: 'Log In', onPress: logIn },
          ]
        : undefined,
    );
    return;
  }
  alerts.alert(fallback);
}
