import { Platform } from 'react-native';

/** Runs `action` while React Native reports the platform `os` (and, for Android, the API level). */
export function onPlatform<T>(os: string, action: () => T, apiLevel?: number): T {
  const realOs = Platform.OS;
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  if (apiLevel !== undefined)
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
  try {
    return action();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: realOs, configurable: true, writable: true });
    if (version) Object.defineProperty(Platform, 'Version', version);
  }
}

/** Runs `action` while React Native reports the platform `os`, until the promise it returns settles. */
export async function whileOnPlatform<T>(os: string, action: () => Promise<T>): Promise<T> {
  const realOs = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  try {
    return await action();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: realOs, configurable: true, writable: true });
  }
}
