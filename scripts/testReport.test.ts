/*
 * Feeds hand-written runner reports through stepCounts, testFailures and summaryLines, compares
 * the closing lines word for word, then checks which files readTestReport accepts. The summary
 * cases hand their report objects straight to those functions, while the reading cases write real
 * files into temporary folders. Failed counts come from the list of failures, not from the
 * runner's own total, so a report with no failed test can still end in "1 failed".
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTestReport, stepCounts, summaryLines, type TestReport, testFailures } from './testReport.ts';

/**
 * Test files are named under this folder and printed relative to it: /repo/src/ok.test.ts becomes
 * src/ok.test.ts.
 */
const root = '/repo';

/**
 * Builds one file's result and derives its state from its tests. A test given as passed but with
 * errors leaves the file passed; that is the shape of a pass on retry, where the message of the
 * earlier try stays on the test.
 */
const file = (name: string, tests: Array<[fullName: string, status: string, errors?: string[]]>) => ({
  name: `/repo/${name}`,
  status: tests.some(([, status]) => status === 'failed') ? 'failed' : 'passed',
  message: '',
  assertionResults: tests.map(([fullName, status, failureMessages = []]) => ({
    fullName,
    status,
    failureMessages,
  })),
});

/**
 * Carries no error of its own, so a case that expects src/ok.test.ts among the failures gets it
 * from unhandledErrors.
 */
const clean = file('src/ok.test.ts', [['ok', 'passed']]);

/** The closing summary of a failed `unit tests` step whose report is the case's. */
function summary(report: TestReport): string[] {
  const counts = stepCounts(report, root);
  return summaryLines({
    ...counts,
    failedStep: 'unit tests',
    failures: testFailures(report, root),
    notRun: ['service tests'],
  });
}

describe('the closing summary of npm test', () => {
  // Each case holds a title, a report and the exact closing lines. In the retry case the report
  // says 2 passes, one of them with an error, so passed is 2 - 1 = 1 and flaky is 1. With an
  // unhandled error or a file that did not load, numFailedTests is 0 but one failure is listed, so
  // failed is 1.
  it.each<[string, TestReport, string[]]>([
    [
      'a failing test: named with its file and its error',
      {
        numPassedTests: 2,
        numFailedTests: 1,
        testResults: [
          clean,
          file('e2e/share.test.ts', [
            ['share opens', 'passed'],
            ['share says why', 'failed', ['AssertionError: first\n  at x', 'second']],
          ]),
        ],
      },
      [
        'Failed: unit tests, in:',
        '  e2e/share.test.ts › share says why\n      AssertionError: first',
        'Not run: service tests',
        '2 passed, 1 failed, 0 flaky',
      ],
    ],
    [
      'a pass only on retry: listed apart and counted as flaky, not passed',
      {
        numPassedTests: 2,
        numFailedTests: 0,
        testResults: [
          clean,
          file('e2e/share.test.ts', [['share sends once', 'passed', ['TimeoutError: 60000 ms']]]),
        ],
      },
      [
        'Failed: unit tests',
        'Passed only on retry (flaky):',
        '  e2e/share.test.ts › share sends once\n      TimeoutError: 60000 ms',
        'Not run: service tests',
        '1 passed, 0 failed, 1 flaky',
      ],
    ],
    [
      'an error outside any test while a file ran: its file, said to be outside any test',
      {
        numPassedTests: 1,
        numFailedTests: 0,
        testResults: [clean],
        unhandledErrors: [{ file: '/repo/src/ok.test.ts', message: 'Error: boom' }],
      },
      [
        'Failed: unit tests, in:',
        '  src/ok.test.ts: an error outside any test\n      Error: boom',
        'Not run: service tests',
        '1 passed, 1 failed, 0 flaky',
      ],
    ],
    [
      'an error no test caught while one ran: that test named',
      {
        numPassedTests: 1,
        numFailedTests: 0,
        testResults: [clean],
        unhandledErrors: [{ file: '/repo/src/ok.test.ts', test: 'ok', message: 'Error: late' }],
      },
      [
        'Failed: unit tests, in:',
        '  src/ok.test.ts › ok\n      Error: late (an error the test did not catch)',
        'Not run: service tests',
        '1 passed, 1 failed, 0 flaky',
      ],
    ],
    [
      'a file that did not load (Jest): the file, outside any test',
      {
        numPassedTests: 1,
        numFailedTests: 0,
        testResults: [
          clean,
          {
            name: '/repo/native-tests/roots.test.tsx',
            status: 'failed',
            message: 'Cannot find module ./gone',
          },
        ],
      },
      [
        'Failed: unit tests, in:',
        '  native-tests/roots.test.tsx: an error outside any test\n      Cannot find module ./gone',
        'Not run: service tests',
        '1 passed, 1 failed, 0 flaky',
      ],
    ],
    [
      'an error outside every test file: said so',
      {
        numPassedTests: 1,
        numFailedTests: 0,
        testResults: [clean],
        unhandledErrors: [{ message: 'Error: setup failed' }],
      },
      [
        'Failed: unit tests, in:',
        '  (no test file): an error outside any test\n      Error: setup failed',
        'Not run: service tests',
        '1 passed, 1 failed, 0 flaky',
      ],
    ],
  ])('%s', (_case, report, lines) => {
    // The comparison fixes the order of the lines as well. A failure with its error is one entry
    // containing a line break, not two entries.
    expect(summary(report)).toEqual(lines);
  });

  it('ends a green run with its counts alone', () => {
    const report: TestReport = { numPassedTests: 1, numFailedTests: 0, testResults: [clean] };
    // No failedStep means no headline, and the empty lists add no lines of their own.
    expect(summaryLines({ ...stepCounts(report, root), failures: [], notRun: [] })).toEqual([
      '1 passed, 0 failed, 0 flaky',
    ]);
  });
});

describe('test reports', () => {
  // Each text leaves readTestReport by a different way: a missing file stops at existsSync, the
  // cut text throws in JSON.parse, and the last one parses but has no numeric numPassedTests.
  it.each([
    ['no file', undefined],
    ['a report cut short', '{"numPassedTests": 3, "testRes'],
    ['something else', '{"passed": 3}'],
  ])('read as missing when the runner left %s', (_case, text) => {
    // A new folder for each case keeps the path free of an earlier case's report, which the case
    // without a file depends on.
    const dir = mkdtempSync(join(tmpdir(), 'report-'));
    const path = join(dir, 'report.json');
    if (text !== undefined) writeFileSync(path, text);
    expect(readTestReport(path)).toBeUndefined();
  });

  it('read the errors outside the tests that the Vitest reporter adds', () => {
    const dir = mkdtempSync(join(tmpdir(), 'report-'));
    const path = join(dir, 'report.json');
    const report = { numPassedTests: 1, numFailedTests: 0, testResults: [clean] };
    writeFileSync(path, JSON.stringify({ ...report, unhandledErrors: [{ message: 'Error: boom' }] }));
    // The optional chaining makes a rejected report fail this comparison instead of throwing a
    // TypeError.
    expect(readTestReport(path)?.unhandledErrors).toEqual([{ message: 'Error: boom' }]);
  });
});
