/**
 * react-native-permissions' native half, the TurboModule `RNPermissions`. On iOS (RNPermissions.mm) each
 * permission is answered by a handler the host app links in (`setup_permissions` in its Podfile): without
 * one, `check` and `request` answer "unavailable". On Android the system asks the user.
 */
import type { ModuleContext, NativeModule, PermissionStatus } from './types.ts';

export function permissionsModule(context: ModuleContext): NativeModule {
  const { permissions } = context.setup;
  const answer = (permission: string): PermissionStatus =>
    permissions[permission] ?? (context.platform === 'ios' ? 'unavailable' : 'granted');
  const many = (list: string[]) =>
    Object.fromEntries(list.map((permission) => [permission, answer(permission)]));
  return {
    check: async (permission: string) => answer(permission),
    request: async (permission: string) => answer(permission),
    checkMultiple: async (list: string[]) => many(list),
    requestMultiple: async (list: string[]) => many(list),
    checkNotifications: async () => ({ status: 'denied', settings: {} }),
    requestNotifications: async () => ({ status: 'denied', settings: {} }),
    checkLocationAccuracy: async () => 'reduced',
    requestLocationAccuracy: async () => 'reduced',
    openSettings: async () => {},
    openPhotoPicker: async () => false,
    openContactPicker: async () => false,
    canScheduleExactAlarms: async () => false,
    canUseFullScreenIntent: async () => false,
    shouldShowRequestRationale: async () => false,
  };
}
