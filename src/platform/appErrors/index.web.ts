import { getHostBridge } from '../host/index.web';
import type { AppErrors } from './types';

/** The web host logs the report with its other calls, and restarts the app by loading its frame again. */
export const appErrors: AppErrors = {
  report(error, componentStack) {
    try {
      void getHostBridge()
        .services.reportException({ message: error.message, stack: error.stack ?? '', componentStack })
        .catch(() => {});
    } catch {
      // No host to tell: the error screen still shows.
    }
  },
  restart() {
    try {
      void getHostBridge()
        .services.restartApp()
        .catch(() => {});
      return true;
    } catch {
      return false;
    }
  },
};
