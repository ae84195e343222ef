/*
 * Opens addresses through React Native; a failure there rejects the returned promise.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    await RNLinking.openURL(url);
  },
};
