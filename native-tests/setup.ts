// Set-up of every test under React Native's Jest preset.
import { jest } from '@jest/globals';

/** The build settings of the phone bundles, with absolute hosts (Metro defines them through Babel). */
(globalThis as { __ZORPIO_SETTINGS__?: unknown }).__ZORPIO_SETTINGS__ = {
  keyIos: 'zp_ios4Kq8Zr2Lm7Tx',
  keyAndroid: 'zp_and6Hn3Wp9Bv1Yc5',
  devKey: 'dev',
  v1Host: 'https://v1.zorpio.test',
  v2Host: 'https://v2.zorpio.test',
  siteUrl: 'https://zorpio.test',
  twitterUrl: 'https://twitter.com/ZorpioApp?lang=en',
  instagramUrl: 'https://www.instagram.com/zorpio/',
  facebookUrl: 'https://www.facebook.com/zorpio/',
  appVersion: '0.1.0-test',
  keychainGroup: 'TEAMID1234.com.zorpio.shared',
};

// These libraries' own mocks are the default export of their mock modules.
// The kit's mock lacks the iOS identity token of Limited Login (FBAuthenticationToken): none by default.
jest.mock('react-native-fbsdk-next', () => ({
  ...jest.requireActual<{ default: object }>('react-native-fbsdk-next/jest/mocks').default,
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The camera-roll module's own mock of its native half; the module's script runs as it is. Both
// native halves are event emitters (their specs declare `addListener` and `removeListeners`, which
// React Native's `NativeEventEmitter` asks for on iOS); the mock leaves them out.
const emitterMethods = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
jest.mock('@react-native-camera-roll/camera-roll/lib/commonjs/NativeCameraRollModule', () => {
  const mock = jest.requireActual<object>(
    '@react-native-camera-roll/camera-roll/src/__mocks__/nativeInterface',
  );
  return Object.assign(mock, emitterMethods());
});
// It ships none for its iOS permission half, which it needs present as it loads: a stand-in with
// only the emitter's methods.
jest.mock('@react-native-camera-roll/camera-roll/lib/commonjs/NativeCameraRollPermissionModule', () => ({
  __esModule: true,
  default: emitterMethods(),
}));
// react-native-keychain ships no mock: a stand-in for its native half; the module's script runs as it is.
jest.mock('react-native-keychain/lib/commonjs/NativeKeychainManager', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./standIns/keychain')>('./standIns/keychain').keychainModule,
}));
// react-native-permissions' own mock.
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// A timer that a file's code leaves running once its tests are done (a request's time limit, a
// retry, an animation) must not hold the test worker open: Jest would then kill the worker and
// warn that it "failed to exit gracefully". Tests that wait on a timer still get it.
for (const name of ['setTimeout', 'setInterval'] as const) {
  const start = globalThis[name] as (...args: unknown[]) => unknown;
  (globalThis as Record<string, unknown>)[name] = Object.assign((...args: unknown[]) => {
    const timer = start(...args) as { unref?: () => void };
    timer?.unref?.();
    return timer;
  }, start);
}

// React Navigation's stack reads React Native's deprecated `InteractionManager`, and React Native
// warns of it once per module registry, which Jest makes anew for every file: the app does not use it.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
