import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { handOn } from '../props/PropInjector';
import { decodeToken } from './decodeToken';
import { keepDeviceMark, readDeviceMark } from './deviceMark';
import { onRejectedToken } from './sessionExpiry';
import { alertRefusal, type RefusalOffers } from './signInRefusal';
import { type SignInAnswer, signInRequest } from './signInRequest';
import { forgetToken, readStoredToken, retryPendingClear, storeToken } from './tokenStore';
import {
  type Credentials,
  SessionRestoredContext,
  type SignupDetails,
  signedOut,
  UserContext,
  type UserFields,
  type UserValue,
} from './UserContext';

export const loginFailedMessage = 'Incorrect login information. Please try again.';
export const signupFailedMessage = 'Signup failed. Please try again.';

export interface SessionProviderProps {
  children?: ReactNode;
  [input: string]: unknown;
}

/** Owns who is signed in and publishes it as `UserContext`; further inputs go to each child. */
export function SessionProvider({ children, ...inputs }: SessionProviderProps) {
  const [fields, setFields] = useState<UserFields>(signedOut);
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let live = true;
    readStoredToken()
      .then((stored) => {
        const user = decodeToken(stored);
        if (live && user) setFields(user);
        // Signed out: a log-out whose shared-storage clear failed is finished now.
        if (!user) retryPendingClear().catch(() => {});
      })
      .catch(() => {})
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
  }, []);

  /** Stores a received token and signs in with it; false when there is no readable token. */
  const signInWith = useCallback(async ({ token, device }: SignInAnswer): Promise<boolean> => {
    const user = decodeToken(token);
    if (!user) return false;
    await storeToken(token);
    await keepDeviceMark(device);
    setFields(user);
    return true;
  }, []);

  const login = useCallback(
    async ({ username, password }: Credentials) => {
      // A device that signed in before says so: the service then never locks it out.
      const device = await readDeviceMark();
      const answer = await signInRequest(
        'auth',
        device ? { username, password, device } : { username, password },
      );
      const signedIn = await signInWith(answer);
      if (!signedIn) alertRefusal(answer, loginFailedMessage);
      return signedIn;
    },
    [signInWith],
  );

  const signup = useCallback(
    async ({ username, password, email }: SignupDetails, offers?: RefusalOffers) => {
      const answer = await signInRequest('user', { email, username, password });
      const signedIn = await signInWith(answer);
      if (!signedIn) alertRefusal(answer, signupFailedMessage, offers);
      return signedIn;
    },
    [signInWith],
  );

  const facebookLogin = useCallback(
    async ({ accessToken }: { accessToken: string }) => {
      const signedIn = await signInWith(await signInRequest('auth/facebook', { access_token: accessToken }));
      if (!signedIn) throw new Error('The service did not sign the Facebook user in');
    },
    [signInWith],
  );

  // Always signs out in the app: a shared-storage clear that fails is tried again at the next start.
  const logout = useCallback(async () => {
    await forgetToken().catch(() => {});
    setFields(signedOut);
  }, []);

  // A call that the service answered with 401 ends this session when it was made with its token.
  const current = useRef(fields.token);
  current.current = fields.token;
  useEffect(
    () =>
      onRejectedToken((token) => {
        if (token !== current.current) return false;
        current.current = '';
        logout().catch(() => setFields(signedOut));
        return true;
      }),
    [logout],
  );

  const value = useMemo<UserValue>(
    () => ({ ...fields, login, signup, facebookLogin, logout }),
    [fields, login, signup, facebookLogin, logout],
  );

  return (
    <SessionRestoredContext.Provider value={restored}>
      <UserContext.Provider value={value}>{handOn(children, inputs)}</UserContext.Provider>
    </SessionRestoredContext.Provider>
  );
}
