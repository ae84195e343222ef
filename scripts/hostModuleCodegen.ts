/**
 * Runs React Native's codegen on the host modules' TurboModule interfaces
 * (src/native/turboModules): the schema step parses them, then the Android, iOS and
 * C++ generators write their native interfaces into a scratch folder. Any
 * interface codegen rejects, or a host module missing from its output, fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const codegen = join(root, 'node_modules', '@react-native', 'codegen', 'lib', 'cli');
const modulesDir = join(root, 'src', 'native', 'turboModules');
/** Each host module and the name codegen gives it (its interface file's name). */
const hostModules: Record<string, string> = {
  AndroidNative: 'NativeAndroidNative',
  iOSNative: 'NativeIOSNative',
  MessagesViewController: 'NativeMessagesViewController',
};
const libraryName = 'ZorpioHost';

function run(script: string, args: string[]): void {
  const result = spawnSync(process.execPath, [join(codegen, script), ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`codegen ${script} failed:\n${result.stderr || result.stdout}`);
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'zorpio-codegen-'));
try {
  const moduleFiles = readdirSync(modulesDir)
    .filter((name) => /^Native.+\.ts$/.test(name))
    .map((name) => join(modulesDir, name));
  const schemaPath = join(scratch, 'schema.json');
  run('combine/combine-js-to-schema-cli.js', [schemaPath, ...moduleFiles]);
  const schema = JSON.parse(readFileSync(schemaPath, 'utf8')) as {
    modules: Record<string, { type: string; moduleName?: string }>;
  };
  const output = join(scratch, 'generated');
  run('generators/generate-all.js', [schemaPath, libraryName, output, 'com.zorpio.host']);
  const javaFiles = readdirSync(join(output, 'java', 'com', 'zorpio', 'host'));
  const missing = Object.entries(hostModules)
    .filter(
      ([name, schemaName]) =>
        schema.modules[schemaName]?.type !== 'NativeModule' ||
        schema.modules[schemaName]?.moduleName !== name ||
        !javaFiles.some((file) => file.startsWith(schemaName) && file.endsWith('.java')),
    )
    .map(([name]) => name);
  if (missing.length > 0) throw new Error(`codegen produced no native interface for ${missing.join(', ')}`);
  if (
    !existsSync(join(output, `${libraryName}JSI.h`)) ||
    !existsSync(join(output, libraryName, `${libraryName}.h`))
  ) {
    throw new Error('codegen wrote no C++ or iOS interface');
  }
  console.log(`codegen: ${Object.keys(hostModules).join(', ')} → Java, Objective-C++ and C++ interfaces`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
