/*
 * Feeds five hand-made rounds from two projects through tallyFailures and compares the whole
 * result, so grouping, order, retry counts and the kept error are checked together.
 */
import { describe, expect, it } from 'vitest';
import { tallyFailures } from './soakTally.ts';

describe('soak tally', () => {
  it('counts the rounds per test: each round once, the most frequent first, with the first error', () => {
    const failure = (test: string, error: string, passedOnRetry = false) => ({
      file: 'e2e/share.test.ts',
      test,
      error,
      passedOnRetry,
    });
    const flaky = tallyFailures([
      { project: 'browser', round: 1, failures: [failure('sends once', 'first error', true)] },
      {
        project: 'browser',
        round: 2,
        failures: [failure('says why', 'why'), failure('sends once', 'later')],
      },
      { project: 'browser', round: 3, failures: [failure('sends once', 'later', true)] },
      // The same name in another project is another test.
      { project: 'unit', round: 1, failures: [failure('says why', 'unit')] },
      { project: 'unit', round: 2, failures: [] },
    ]);
    // 'sends once' fails in rounds 1, 2 and 3 but passes on retry in 1 and 3, hence the 2. Both
    // 'says why' entries tie at one round, and the stable sort keeps them in input order, browser
    // before unit.
    expect(
      flaky.map(({ project, test, rounds, passedOnRetry, error }) => [
        project,
        test,
        rounds,
        passedOnRetry,
        error,
      ]),
    ).toEqual([
      ['browser', 'sends once', [1, 2, 3], 2, 'first error'],
      ['browser', 'says why', [2], 0, 'why'],
      ['unit', 'says why', [1], 0, 'unit'],
    ]);
  });
});
