/*
 * Passes listeners straight to React Native's hardware back event, which asks the latest-added
 * first and stops at true.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerEvents } from './types';

export const backHandler: BackHandlerEvents = {
  addListener(listener) {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
};
