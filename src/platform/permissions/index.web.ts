import { getHostBridge } from '../host/index.web';
import type { Permissions } from './types';

export const permissions: Permissions = {
  async request(name) {
    const answer: unknown = await getHostBridge().services.requestPermission(name);
    // Anything but an explicit grant counts as a refusal.
    return answer === 'granted' ? 'granted' : 'denied';
  },
};
