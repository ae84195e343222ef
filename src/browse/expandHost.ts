import { getHostBridge } from '../platform/host';

/** The host's expand operation, present only in the iMessage extension. */
export const expandHost = {
  available(): boolean {
    return Boolean(getHostBridge()?.modules.MessagesViewController);
  },
  async expandView(): Promise<void> {
    await getHostBridge()?.modules.MessagesViewController?.expandView();
  },
};
