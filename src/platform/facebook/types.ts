export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookLogin {
  /** Starts the kit, once, at the app's start. Rejects when it is not installed. */
  initialize(): Promise<void>;
  /** Signs in with read permissions; reports whether the user cancelled. Rejects on failure. */
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token, or null when nobody is signed in. */
  currentAccessToken(): Promise<{ accessToken: string } | null>;
}
