import { hasModule, messagesViewController } from '../native';

/** The host's expand operation, present only in the iMessage extension. */
export const expandHost = {
  available: (): boolean => hasModule('MessagesViewController'),
  expandView: async (): Promise<void> => {
    await messagesViewController().expandView();
  },
};
