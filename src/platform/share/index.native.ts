/*
 * Hands the content to React Native's share sheet, passing url only when it is defined.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, url }) {
    await Share.share(url === undefined ? { message, title } : { message, title, url }, {
      dialogTitle: title,
    });
  },
};
