import { AppState } from 'react-native';
import type { AppStateEvents, AppStateStatus } from './types';

/** React Native also reports "unknown" (before the first answer) and iOS-only "extension"; both count as inactive. */
function asStatus(state: string): AppStateStatus {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appStateEvents: AppStateEvents = {
  current() {
    return asStatus(AppState.currentState);
  },
  addListener(listener) {
    return AppState.addEventListener('change', (state) => listener(asStatus(state)));
  },
};
