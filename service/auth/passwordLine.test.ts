import { describe, expect, it } from 'vitest';
import { passwordLine } from './passwordLine.ts';

const line = () =>
  passwordLine({ concurrency: 1, perAddress: 2, maxWaiting: 4, busyMessage: 'busy', retryAfter: 1 });

/** A job that runs until its `finish` is called, noting when it started. */
function gate(order: string[], name: string) {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return {
    job: async () => {
      order.push(name);
      await done;
    },
    finish: () => finish(),
  };
}

describe('the password line', () => {
  it('serves waiting jobs in turn across addresses, at most 2 waiting from each and 4 in all', async () => {
    const pool = line();
    const order: string[] = [];
    const jobs = ['a1', 'a2', 'a3', 'b1', 'c1', 'c2'].map((name) => ({ name, ...gate(order, name) }));
    const runs = jobs.map(({ name, job }) => pool.run(name[0], job));
    // a1 runs; a2, a3, b1 and c1 wait; c2 finds the line full; a fourth from a is refused too.
    await expect(runs[5]).rejects.toMatchObject({ status: 429, message: 'busy' });
    await expect(pool.run('a', async () => {})).rejects.toMatchObject({ status: 429 });
    for (const { finish } of jobs) finish();
    await Promise.allSettled(runs);
    expect(order).toEqual(['a1', 'a2', 'b1', 'c1', 'a3']);
    expect([pool.running, pool.waiting, pool.peak]).toEqual([0, 0, 1]);
  });

  it("lets a stand-in wait about a check's time without taking a place, refused like a check when its address may wait no more", async () => {
    const pool = line();
    const order: string[] = [];
    const first = gate(order, 'first');
    // The first timed check teaches the line how long a check takes.
    await pool.run('a', async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    const running = pool.run('a', first.job);
    const waiting = [pool.run('b', async () => {}), pool.run('b', async () => {})];
    const began = performance.now();
    await pool.standIn('c', async () => {});
    expect(performance.now() - began).toBeGreaterThanOrEqual(25);
    expect(pool.waiting).toBe(2);
    await expect(pool.standIn('b', async () => {})).rejects.toMatchObject({ status: 429 });
    first.finish();
    await Promise.all([running, ...waiting]);
  });
});
