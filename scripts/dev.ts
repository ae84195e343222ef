/**
 * `npm run dev`: the service emulator with a Vite dev server for the app and the web host in the
 * same process, on the same origin, with fast refresh. Nothing is built ahead.
 */
import { startServer } from './serve.ts';
import { readStartOptions, runInForeground } from './startOptions.ts';

runInForeground(() => startServer({ ...readStartOptions(), progress: true, web: 'dev' }));
