import { useState } from 'react';
import { useBusyAction } from '../ui/useBusyAction';

/** How a sign-in form signs in: with its fields, or through Facebook. */
export type SignInWay = 'email' | 'facebook';

/**
 * A sign-in form's one attempt at a time: while one runs, neither way takes a press. The way
 * under way is handed back, so that its button shows it is busy.
 */
export function useSignInAction(): [
  run: (way: SignInWay, attempt: () => Promise<void>) => void,
  pressed: SignInWay | undefined,
] {
  const [way, setWay] = useState<SignInWay>();
  const [run, busy] = useBusyAction(async (next: SignInWay, attempt: () => Promise<void>) => {
    setWay(next);
    await attempt();
  });
  return [(next, attempt) => void run(next, attempt), busy ? way : undefined];
}
