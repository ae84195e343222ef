import type { AppErrors } from './types';

/** On a phone the console is the device log; the root's screens are started afresh in place. */
export const appErrors: AppErrors = {
  report(error, componentStack) {
    console.error(`${error.name}: ${error.message}\n${error.stack ?? ''}\nComponent stack:${componentStack}`);
  },
  restart: () => false,
};
