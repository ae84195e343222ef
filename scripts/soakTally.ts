import type { TestFailure } from './testReport.ts';

/** What one round of one test project found. */
export interface SoakRound {
  project: string;
  round: number;
  failures: TestFailure[];
}

/** A test that failed in at least one round. */
export interface FlakyTest {
  project: string;
  file: string;
  /** Empty when the file as a whole failed. */
  test: string;
  /** The rounds it failed in, a failure that passed on a retry included. */
  rounds: number[];
  /** How many of those failures passed when the runner tried again. */
  passedOnRetry: number;
  /** The error of its first failure. */
  error: string;
}

/** Every test that failed at least once, the most frequent first, each with its first error. */
export function tallyFailures(rounds: SoakRound[]): FlakyTest[] {
  const tests = new Map<string, FlakyTest>();
  for (const { project, round, failures } of rounds) {
    for (const failure of failures) {
      const key = JSON.stringify([project, failure.file, failure.test]);
      let test = tests.get(key);
      if (!test) {
        test = {
          project,
          file: failure.file,
          test: failure.test,
          rounds: [],
          passedOnRetry: 0,
          error: failure.error,
        };
        tests.set(key, test);
      }
      if (!test.rounds.includes(round)) test.rounds.push(round);
      if (failure.passedOnRetry) test.passedOnRetry += 1;
    }
  }
  return [...tests.values()].sort((a, b) => b.rounds.length - a.rounds.length);
}
