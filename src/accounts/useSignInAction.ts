import { useAction } from '../ui/useAction';

/**
 * A sign-in form's one attempt at a time, by the app's press rule: while one runs (by either way, the
 * fields or Facebook), and until its press has settled, no other starts. The result resolves once the
 * attempt has ended, or at once when it did not start, so that the button pressed shows it is busy.
 */
export function useSignInAction(): (attempt: () => Promise<void>) => Promise<void> {
  return useAction((attempt: () => Promise<void>) => attempt()).run;
}
