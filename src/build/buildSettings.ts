/**
 * Values the build supplies, which the service emulator reads too (see
 * shared/settings.ts for the settings and defaults).
 */
export interface BuildSettings {
  /** v1 API key on iOS: two letters, an underscore, then letters and digits; 18 characters. */
  keyIos: string;
  /** v1/v2 API key on every other platform; 19 characters. */
  keyAndroid: string;
  /** Development key of the creator's calls and the feed's user request. */
  devKey: string;
  /** Service addresses; empty means "the origin the app is served from". */
  v1Host: string;
  v2Host: string;
  siteUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  /** The build's own version and label, shown on the About page. */
  appVersion: string;
  /** iOS Keychain access group of the stored token, shared with the app's extensions; empty for the app's own. */
  keychainGroup: string;
}

declare const __ZORPIO_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __ZORPIO_SETTINGS__;
