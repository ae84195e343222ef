/*
 * Opens addresses through the host bridge, fetched anew on each call.
 */
import { getHostBridge } from '../host/index.web';
import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    await getHostBridge().services.openURL(url);
  },
};
