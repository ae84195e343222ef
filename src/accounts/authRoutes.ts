/** The two flows of the account navigator. */
export type AuthFlow = 'SignedIn' | 'SignedOut';

/** Which flow holds each inner route, so that a sign-in screen can simply navigate to 'Profile'. */
export const flowOfRoute: Readonly<Record<string, AuthFlow>> = {
  Profile: 'SignedIn',
  Splash: 'SignedOut',
  Signup: 'SignedOut',
  Login: 'SignedOut',
};
