/*
 * Checks how runner reports are turned into failures, and how unusable report files are handled.
 * One in-memory report goes through both testFailures and failedFiles, which differ over retried
 * passes. The readTestReport cases go through real files in a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { failedFiles, readTestReport, type TestReport, testFailures } from './testReport.ts';

const root = '/repo';

/** A report as Vitest and Jest write it: a retried pass, a failure, a file that did not load, a clean file. */
const report: TestReport = {
  numPassedTests: 3,
  numFailedTests: 1,
  testResults: [
    {
      name: '/repo/e2e/share.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { fullName: 'share sends once', status: 'passed', failureMessages: ['TimeoutError: 60000 ms'] },
        {
          fullName: 'share says why',
          status: 'failed',
          failureMessages: ['AssertionError: first', 'second'],
        },
        { fullName: 'share opens', status: 'passed', failureMessages: [] },
      ],
    },
    {
      name: '/repo/native-tests/app/roots.test.tsx',
      status: 'failed',
      message: 'Cannot find module ./gone',
      assertionResults: [],
    },
    {
      name: '/repo/src/ok.test.ts',
      status: 'passed',
      message: '',
      assertionResults: [{ fullName: 'ok', status: 'passed' }],
    },
  ],
};

describe('test reports', () => {
  it('list every failure once, a pass on retry and a file that did not load included', () => {
    // A passed test that still carries a failure message counts as a pass on retry. 'share says
    // why' keeps the first of its two messages. The share file is marked failed too, but its
    // failed test already accounts for that, so it gets no entry of its own.
    expect(testFailures(report, root)).toEqual([
      {
        file: 'e2e/share.test.ts',
        test: 'share sends once',
        error: 'TimeoutError: 60000 ms',
        passedOnRetry: true,
      },
      {
        file: 'e2e/share.test.ts',
        test: 'share says why',
        error: 'AssertionError: first',
        passedOnRetry: false,
      },
      {
        file: 'native-tests/app/roots.test.tsx',
        test: '',
        error: 'Cannot find module ./gone',
        passedOnRetry: false,
      },
    ]);
    // The share file is listed because of 'share says why'; a retried pass alone would not put it
    // here.
    expect(failedFiles(report, root)).toEqual(['e2e/share.test.ts', 'native-tests/app/roots.test.tsx']);
  });

  // Each case stops at a different check: the file's existence, the JSON parse, then the type of
  // numPassedTests.
  it.each([
    ['no file', undefined],
    ['a report cut short', '{"numPassedTests": 3, "testRes'],
    ['something else', '{"passed": 3}'],
  ])('read as missing when the runner left %s', (_case, text) => {
    const dir = mkdtempSync(join(tmpdir(), 'report-'));
    const path = join(dir, 'report.json');
    if (text !== undefined) writeFileSync(path, text);
    expect(readTestReport(path)).toBeUndefined();
  });
});
