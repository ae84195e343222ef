import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    // Loaded on first use: the module looks its native half up as it loads, and a missing one must fail only this call.
    const { default: RNClipboard } = await import('@react-native-clipboard/clipboard');
    RNClipboard.setString(text);
  },
};
