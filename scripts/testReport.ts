/**
 * The JSON reports of Vitest (`scripts/vitestJsonReporter.ts`, its JSON report with the errors
 * caught outside every test) and Jest (`--json`), which share one shape: counts, and per test file
 * its state, a file-level message and each test's outcome.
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

/** An error the runner caught outside its tests' own failures. */
export interface UnhandledError {
  /** The absolute path of the test file that was running, when one was. */
  file?: string;
  /** The test that was running, when one was. */
  test?: string;
  message: string;
}

export interface TestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: FileResult[];
  unhandledErrors?: UnhandledError[];
}

export interface TestFailure {
  /** The test file, relative to the repository; empty when no test file was running. */
  file: string;
  /** The test's full name; empty for an error outside any test. */
  test: string;
  /** The first error, as the runner reported it. */
  error: string;
  /** It failed, then passed when the runner tried it again. */
  passedOnRetry: boolean;
}

/** A Vitest run of one project, its console output as usual and its report (with the errors outside any test) in `report`. */
export function vitestRunArgs(project: string, report: string): string[] {
  return [
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=./scripts/vitestJsonReporter.ts',
    `--outputFile.json=${report}`,
  ];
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
      unhandledErrors: Array.isArray(report.unhandledErrors) ? report.unhandledErrors : [],
    };
  } catch {
    return undefined;
  }
}

/**
 * Every test that failed at least once, a retried one that passed in the end included, every
 * file that failed outside its tests and every error caught outside the tests.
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
  for (const error of report.unhandledErrors ?? []) {
    failures.push({
      file: error.file ? relative(root, error.file) : '',
      test: error.test ?? '',
      error: error.test ? `${error.message} (an error the test did not catch)` : error.message,
      passedOnRetry: false,
    });
  }
  return failures;
}

/** What one step of a run counted. */
export interface StepCounts {
  passed: number;
  failed: number;
  /** Tests that passed only when the runner tried them again. */
  flaky: number;
}

/** The counts of a step's report: a test that passed only on its retry counts as flaky, not passed. */
export function stepCounts(report: TestReport, root: string): StepCounts {
  const failures = testFailures(report, root);
  const flaky = failures.filter((failure) => failure.passedOnRetry).length;
  return {
    passed: report.numPassedTests - flaky,
    failed: failures.length - flaky,
    flaky,
  };
}

/** One failure on one line: where it was and its error's first line. */
export function describeFailure(failure: TestFailure): string {
  const where = failure.file || '(no test file)';
  const [firstLine = ''] = failure.error.trim().split('\n');
  const what = failure.test ? `${where} › ${failure.test}` : `${where}: an error outside any test`;
  return firstLine ? `${what}\n      ${firstLine}` : what;
}

export interface RunSummary extends StepCounts {
  /** The step that failed, when one did. */
  failedStep?: string;
  /** Every failure and retried pass the steps' reports hold. */
  failures: TestFailure[];
  /** The steps after the failed one. */
  notRun: string[];
}

/**
 * The closing lines of a run: the failed step with each failure, the tests that passed only on
 * their retry, the steps not run, then the counts, whose line always starts "N passed, N failed".
 */
export function summaryLines(summary: RunSummary): string[] {
  const lines: string[] = [];
  const standing = summary.failures.filter((failure) => !failure.passedOnRetry);
  const flaky = summary.failures.filter((failure) => failure.passedOnRetry);
  if (summary.failedStep) {
    lines.push(`Failed: ${summary.failedStep}${standing.length > 0 ? ', in:' : ''}`);
    for (const failure of standing) lines.push(`  ${describeFailure(failure)}`);
  }
  if (flaky.length > 0) {
    lines.push('Passed only on retry (flaky):');
    for (const failure of flaky) lines.push(`  ${describeFailure(failure)}`);
  }
  if (summary.notRun.length > 0) lines.push(`Not run: ${summary.notRun.join(', ')}`);
  lines.push(`${summary.passed} passed, ${summary.failed} failed, ${summary.flaky} flaky`);
  return lines;
}
