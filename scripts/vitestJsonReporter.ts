/**
 * Vitest's JSON report with the errors it caught outside every test (an uncaught exception or an
 * unhandled rejection, from a file's top level, a timer left running, a setup file) added as
 * `unhandledErrors`: the built-in report leaves them out, so a run they fail reads as all passed.
 * Use it as `--reporter=./scripts/vitestJsonReporter.ts --outputFile.json=<file>`.
 */
import { JsonReporter, type SerializedError, type TestModule } from 'vitest/node';
import type { UnhandledError } from './testReport.ts';

export default class VitestJsonReporter extends JsonReporter {
  private unhandled: UnhandledError[] = [];

  override async onTestRunEnd(
    testModules: ReadonlyArray<TestModule>,
    unhandledErrors: ReadonlyArray<SerializedError> = [],
  ): Promise<void> {
    this.unhandled = unhandledErrors.map((error) => {
      const { VITEST_TEST_PATH: file, VITEST_TEST_NAME: test } = error as Record<string, unknown>;
      return {
        file: typeof file === 'string' ? file : undefined,
        test: typeof test === 'string' ? test : undefined,
        message: `${error.name ?? 'Error'}: ${error.message ?? String(error)}`,
      };
    });
    await super.onTestRunEnd(testModules);
  }

  override async writeReport(report: string): Promise<void> {
    await super.writeReport(JSON.stringify({ ...JSON.parse(report), unhandledErrors: this.unhandled }));
  }
}
