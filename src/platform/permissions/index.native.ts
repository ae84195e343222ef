// biome-ignore lint/correctness/useReactNativePlatformComponents: used only when Platform.OS is "android"; React Native ships an inert PermissionsAndroid on iOS
import { type Permission, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionResult, Permissions } from './types';

/**
 * Storage permissions the system stopped granting, with the last Android
 * version (API level) that still grants them. Above it the app needs none
 * for what it asks them for (saving to the photo library from Android 10,
 * reading its own cache files from Android 13), and the request would be
 * refused without a question, so it is not made.
 */
const lastGrantingLevel: Record<string, number> = {
  WRITE_EXTERNAL_STORAGE: 28,
  READ_EXTERNAL_STORAGE: 32,
};

function androidPermission(name: string): Permission | undefined {
  const known = PermissionsAndroid.PERMISSIONS as Record<string, Permission | undefined>;
  return known[name];
}

export const permissions: Permissions = {
  async request(name): Promise<PermissionResult> {
    // iOS has no runtime permissions of this kind: its own prompts come with the feature that needs them.
    if (Platform.OS !== 'android') return 'granted';
    const level = lastGrantingLevel[name];
    if (level !== undefined && Number(Platform.Version) > level) return 'granted';
    const permission = androidPermission(name);
    if (!permission) return 'denied';
    const answer = await PermissionsAndroid.request(permission);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
