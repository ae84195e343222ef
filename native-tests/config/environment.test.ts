/*
 * Checks that the configuration still loads when every mocked device call throws. A helper loads
 * it afresh for a given platform, and the test then reads the platform flags and the fallback
 * sizes from the result. The flags must follow React Native's own `Platform.OS`, since the device
 * layer cannot answer.
 */
import { describe, expect, it, jest } from '@jest/globals';

type Environment = typeof import('../../src/config/environment');

/** The configuration as a phone of platform `os` loads it, with a device layer that fails on every call. */
function environmentWithFailingDevice(os: string): Environment {
  let environment: Environment | undefined;
  // The platform and the mock are set before the configuration is required, because `doMock`
  // affects only later loads. The callback runs synchronously, so `environment` is assigned on
  // return.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const failing = () => {
      throw new Error('the device layer failed');
    };
    jest.doMock('../../src/platform/device', () => ({
      device: {
        windowSize: failing,
        pixelRatio: failing,
        platform: failing,
        safeAreaInsets: failing,
        isRTL: failing,
        origin: failing,
      },
    }));
    environment = jest.requireActual<Environment>('../../src/config/environment');
  });
  return environment!;
}

describe('platform flags when the device layer fails', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
  ])('a phone on %s keeps its own platform (ios %s, android %s)', (os, ios, android) => {
    const environment = environmentWithFailingDevice(os);
    expect({ ios: environment.ios, android: environment.android }).toEqual({ ios, android });
    expect({ width: environment.windowWidth, pixelRatio: environment.pixelRatio }).toEqual({
      width: 375,
      pixelRatio: 1,
    });
  });
});
