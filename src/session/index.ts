export { decodeToken } from './decodeToken';
export { loginFailedMessage, SessionProvider, signupFailedMessage } from './SessionProvider';
export { readSavedToken, USER_TOKEN_KEY } from './tokenStore';
export {
  type Credentials,
  type SessionOperations,
  SessionRestoredContext,
  type SignupDetails,
  signedOut,
  UserContext,
  type UserFields,
  type UserValue,
} from './UserContext';
