/** Values the build supplies (see scripts/buildSettings.ts for the settings and defaults). */
export interface BuildSettings {
  keyIos: string;
  keyAndroid: string;
  devKey: string;
  v1Host: string;
  v2Host: string;
  siteUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  appVersion: string;
}

declare const __ZORPIO_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __ZORPIO_SETTINGS__;
