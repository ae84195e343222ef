import { buildSettings } from '../config/build';
import { device } from '../platform/device';

/** The address of one favorite of the signed-in user. */
export function favoritesAddress(id: string): string {
  const root = `${buildSettings.v2Host || `${device.origin()}/api`}/v1`;
  const key = device.platform() === 'ios' ? buildSettings.keyIos : buildSettings.keyAndroid;
  return `${root}/user/favorites/${encodeURIComponent(id)}?key=${encodeURIComponent(key)}`;
}
