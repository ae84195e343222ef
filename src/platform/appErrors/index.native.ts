import codePush from '@revopush/react-native-code-push';
import type { AppErrors } from './types';

/** The update client; it exports nothing when its native half is not installed. */
const client = codePush as typeof codePush | undefined;

/** On a phone the console is the device log, and the update client starts the script again. */
export const appErrors: AppErrors = {
  report(error, componentStack) {
    console.error(`${error.name}: ${error.message}\n${error.stack ?? ''}\nComponent stack:${componentStack}`);
  },
  restart() {
    if (!client) return false;
    client.restartApp(false);
    return true;
  },
};
