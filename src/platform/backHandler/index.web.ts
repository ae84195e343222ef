import type { BackHandlerEvents } from './types';

// The web host has no back key of its own: the browser's history is what navigation follows there.
export const backHandler: BackHandlerEvents = {
  addListener() {
    return { remove() {} };
  },
};
