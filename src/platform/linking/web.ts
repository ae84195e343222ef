/*
 * Opens addresses through the host's services, and settles when they do.
 */
import { getHostBridge } from '../host/web';
import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    await getHostBridge().services.openURL(url);
  },
};
