export interface FacebookLoginResult {
  isCancelled: boolean;
  /** The kit signed in through Limited Login: an identity token, no access token (iOS). */
  limitedLogin: boolean;
  /** The user refused the tracking permission asked before the log-in (iOS). */
  trackingRefused: boolean;
}

export interface FacebookLogin {
  /**
   * Starts the kit on first use (never at the app's start, which would override a host that turned its
   * automatic start off), then signs in with read permissions; reports whether the user cancelled and how
   * the kit signed in. Rejects on failure, and when the kit is not installed.
   */
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token, or null when nobody is signed in. */
  currentAccessToken(): Promise<{ accessToken: string } | null>;
}
