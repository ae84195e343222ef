import { performance } from 'node:perf_hooks';
import { DEFAULT_PASSWORD_COST, hashPassword, verifyPassword } from '../service/auth/passwords.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const CHECKS = 7;
/** The cost hashes were made with before N = 2^17: the baseline. */
const EARLIER_COST = 14;

/** The median time of one password check at `cost`, in milliseconds. */
async function checkMs(cost: number): Promise<number> {
  const hash = await hashPassword('bench-password', cost);
  const times: number[] = [];
  for (let i = 0; i < CHECKS; i++) {
    const start = performance.now();
    await verifyPassword('wrong-password', hash, cost);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const suite: BenchSuite = {
  title: 'Password hashes',
  async run(): Promise<BenchRow[]> {
    const earlier = await checkMs(EARLIER_COST);
    const now = await checkMs(DEFAULT_PASSWORD_COST);
    const note = `median of ${CHECKS} checks of a wrong password`;
    return [
      {
        name: `baseline: one check at N = 2^${EARLIER_COST} (the earlier cost)`,
        value: `${earlier.toFixed(1)} ms`,
        note,
      },
      {
        name: `one check at N = 2^${DEFAULT_PASSWORD_COST} (the default)`,
        value: `${now.toFixed(1)} ms`,
        note: `${note}; ${(now / earlier).toFixed(1)}× the baseline, 128 MiB each`,
      },
    ];
  },
};

export default suite;
