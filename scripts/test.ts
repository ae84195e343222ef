/**
 * `npm test`: lint, type-checks, unit tests, phone tests, service tests and browser tests,
 * in that order, stopping at the first step that fails. The closing summary names the failed step,
 * each failed test (file and name) and each error outside any test, the tests that passed only on
 * their retry, and the steps that did not run; its last line is the counts.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  readTestReport,
  stepCounts,
  summaryLines,
  type TestFailure,
  testFailures,
  vitestRunArgs,
} from './testReport.ts';

const root = resolve(import.meta.dirname, '..');
const bin = (name: string): string => join(root, 'node_modules', '.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'zorpio-test-'));

interface Step {
  title: string;
  command: string;
  args: string[];
  report?: string;
}

const vitest = (project: string): Step => {
  const report = join(reports, `${project}.json`);
  return {
    title: `${project} tests`,
    command: bin('vitest'),
    args: vitestRunArgs(project, report),
    report,
  };
};

/** The phone side under React Native's Jest preset (jest.config.cjs); its JSON report has Vitest's counts. */
const nativeTests = (): Step => {
  const report = join(reports, 'native.json');
  return {
    title: 'native tests (React Native preset)',
    command: bin('jest'),
    args: ['--config', 'jest.config.cjs', '--json', `--outputFile=${report}`],
    report,
  };
};

const steps: Step[] = [
  { title: 'lint', command: bin('biome'), args: ['check', '.'] },
  { title: 'import rules', command: bin('tsx'), args: ['scripts/checkDependencies.ts'] },
  { title: 'type-check', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  { title: 'native type-check', command: bin('tsc'), args: ['-p', 'tsconfig.native.json', '--noEmit'] },
  { title: 'native tests type-check', command: bin('tsc'), args: ['-p', 'native-tests', '--noEmit'] },
  { title: 'host module codegen', command: bin('tsx'), args: ['scripts/hostModuleCodegen.ts'] },
  vitest('unit'),
  nativeTests(),
  {
    title: 'phone bundles',
    command: bin('tsx'),
    args: ['scripts/bundleNative.ts', '--local-service'],
  },
  vitest('headless'),
  vitest('service'),
  vitest('e2e'),
];

let passed = 0;
let failed = 0;
let flaky = 0;
let exitCode = 0;
const failures: TestFailure[] = [];
/** The step that failed, once one has. */
let failedStep: Step | undefined;
for (const step of steps) {
  console.log(`\n▶ ${step.title}`);
  const started = Date.now();
  const result = spawnSync(step.command, step.args, { cwd: root, stdio: 'inherit', env: process.env });
  const report = step.report ? readTestReport(step.report) : undefined;
  const counts = report ? stepCounts(report, root) : { passed: 0, failed: 0, flaky: 0 };
  passed += counts.passed;
  failed += counts.failed;
  flaky += counts.flaky;
  if (report) failures.push(...testFailures(report, root));
  console.log(
    `◀ ${step.title}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (result.status !== 0) {
    exitCode = result.status ?? 1;
    // A step that fails with nothing in its report (lint, a crash) counts as one failure.
    if (counts.failed === 0) failed += 1;
    failedStep = step;
    break;
  }
}
rmSync(reports, { recursive: true, force: true });
const notRun = failedStep ? steps.slice(steps.indexOf(failedStep) + 1).map((skipped) => skipped.title) : [];
console.log('');
for (const line of summaryLines({ passed, failed, flaky, failedStep: failedStep?.title, failures, notRun })) {
  console.log(line);
}
process.exit(exitCode);
