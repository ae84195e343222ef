/**
 * The JSON reports of Vitest (`--reporter=json`) and Jest (`--json`), which share one shape:
 * counts, and per test file its state, a file-level message and each test's outcome.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

interface AssertionResult {
  fullName: string;
  status: string;
  failureMessages?: string[];
}

interface FileResult {
  /** The test file's absolute path. */
  name: string;
  status: string;
  /** Why the file as a whole failed (it did not load, a hook threw), or empty. */
  message?: string;
  assertionResults?: AssertionResult[];
}

export interface TestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: FileResult[];
}

export interface TestFailure {
  /** The test file, relative to the repository. */
  file: string;
  /** The test's full name; empty when the file as a whole failed. */
  test: string;
  /** The first error, as the runner reported it. */
  error: string;
  /** It failed, then passed when the runner tried it again. */
  passedOnRetry: boolean;
}

/** The report a runner wrote, or undefined when it wrote none or an unreadable one (it crashed). */
export function readTestReport(path: string): TestReport | undefined {
  if (!existsSync(path)) return undefined;
  try {
    const report = JSON.parse(readFileSync(path, 'utf8')) as Partial<TestReport>;
    if (typeof report.numPassedTests !== 'number' || !Array.isArray(report.testResults)) return undefined;
    return {
      numPassedTests: report.numPassedTests,
      numFailedTests: report.numFailedTests ?? 0,
      testResults: report.testResults,
    };
  } catch {
    return undefined;
  }
}

/**
 * Every test that failed at least once, a retried one that passed in the end included, and every
 * file that failed outside its tests.
 */
export function testFailures(report: TestReport, root: string): TestFailure[] {
  const failures: TestFailure[] = [];
  for (const result of report.testResults) {
    const file = relative(root, result.name);
    let failedTests = 0;
    for (const test of result.assertionResults ?? []) {
      const [error] = test.failureMessages ?? [];
      if (test.status !== 'failed' && error === undefined) continue;
      if (test.status === 'failed') failedTests += 1;
      failures.push({
        file,
        test: test.fullName,
        error: error ?? '',
        passedOnRetry: test.status !== 'failed',
      });
    }
    if (result.status === 'failed' && failedTests === 0) {
      failures.push({ file, test: '', error: result.message ?? '', passedOnRetry: false });
    }
  }
  return failures;
}

/** The test files with a failure that stands (a test or the file as a whole), in report order. */
export function failedFiles(report: TestReport, root: string): string[] {
  const files = testFailures(report, root)
    .filter((failure) => !failure.passedOnRetry)
    .map((failure) => failure.file);
  return [...new Set(files)];
}
