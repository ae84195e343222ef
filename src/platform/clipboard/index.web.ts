/*
 * Hands text to the host's clipboard service; without a host the promise rejects rather than the
 * call throwing.
 */
import { getHostBridge } from '../host/index.web';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    await getHostBridge().services.setClipboard(text);
  },
};
