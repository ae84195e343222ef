/** `npm start`: build what is out of date, then serve the app, web host and service emulator. */
import { buildIfNeeded } from './build.ts';
import { startServer } from './serve.ts';
import { readStartOptions, runInForeground } from './startOptions.ts';

runInForeground(async () => {
  const options = readStartOptions();
  buildIfNeeded();
  return startServer({ ...options, progress: true });
});
