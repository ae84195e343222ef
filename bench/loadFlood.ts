/**
 * A sign-in flood for the load benchmark, in its own process so that its
 * requests do not slow the measuring one: `--url ROOT --callers N --ms T
 * [--pause-on-busy MS]`. Each caller signs in with a wrong password again as
 * soon as it has an answer (or waits after a 429 when told to). Prints "ready"
 * when the callers start and the answer counts as JSON at the end.
 */
import { parseArgs } from 'node:util';
import { readSettings } from '../shared/settings.ts';

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    callers: { type: 'string', default: '400' },
    ms: { type: 'string', default: '4000' },
    'pause-on-busy': { type: 'string', default: '0' },
  },
});
const url = `${values.url}/api/v1/auth?key=${readSettings({}).keyAndroid}`;
const pause = Number(values['pause-on-busy']);
const statuses: Record<string, number> = {};
const until = Date.now() + Number(values.ms);
process.stdout.write('ready\n');
await Promise.all(
  Array.from({ length: Number(values.callers) }, async (_, i) => {
    while (Date.now() < until) {
      try {
        const res = await fetch(url, {
          method: 'POST',
          body: JSON.stringify({ username: `flood${i}`, password: 'wrong-password' }),
        });
        await res.arrayBuffer();
        statuses[res.status] = (statuses[res.status] ?? 0) + 1;
        if (res.status === 429 && pause > 0) await new Promise((r) => setTimeout(r, pause));
      } catch {
        statuses.failed = (statuses.failed ?? 0) + 1;
      }
    }
  }),
);
process.stdout.write(`${JSON.stringify(statuses)}\n`);
