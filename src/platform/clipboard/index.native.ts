import RNClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    RNClipboard.setString(text);
  },
};
