/*
 * Passes the share content unchanged to the host bridge's share service and awaits it.
 */
import { getHostBridge } from '../host/index.web';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(content) {
    await getHostBridge().services.shareSheet(content);
  },
};
