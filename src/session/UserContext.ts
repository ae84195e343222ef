import { createContext } from 'react';

export interface Credentials {
  username: string;
  password: string;
}

export interface SignupDetails extends Credentials {
  email: string;
}

export interface UserFields {
  username: string;
  email: string;
  avatar: string;
  loggedin: boolean;
  token: string;
}

export interface SessionOperations {
  /** True when signed in now; false when the service gave no token. Rejects when the request fails. */
  login(credentials: Credentials): Promise<boolean>;
  /** As `login`, for a new account; a name or address already taken offers `logIn` to the user. */
  signup(details: SignupDetails, offers?: { logIn?: () => void }): Promise<boolean>;
  /** Completes once signed in; rejects when the request fails or the answer has no token. */
  facebookLogin(facebook: { accessToken: string }): Promise<void>;
  logout(): Promise<void>;
}

export type UserValue = UserFields & Partial<SessionOperations>;

export const signedOut: UserFields = { username: '', email: '', avatar: '', loggedin: false, token: '' };

/** The signed-in user; outside a `SessionProvider` the signed-out fields and no operations. */
export const UserContext = createContext<UserValue>(signedOut);

/** False until the session's start-up read of the stored token has settled. */
export const SessionRestoredContext = createContext<boolean>(false);
