/**
 * Runs React Native's codegen on the host modules' TurboModule interfaces
 * (src/native/turboModules). Codegen takes a module's interface under one fixed
 * name only, so it reads copies of the files with each interface renamed to it,
 * written to dist/native/turboModules: the folder that `codegenConfig` in package.json names, where the
 * host apps' codegen (React Native's Gradle plugin, CocoaPods) reads them under the same library name.
 * The schema step parses them, then the Android, iOS and C++ generators write
 * their native interfaces into a scratch folder. Any interface codegen rejects,
 * or a host module missing from its output, fails.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const codegen = join(root, 'node_modules', '@react-native', 'codegen', 'lib', 'cli');
const modulesDir = join(root, 'src', 'native', 'turboModules');

interface CodegenConfig {
  name?: unknown;
  type?: unknown;
  jsSrcsDir?: unknown;
  android?: { javaPackageName?: unknown };
  ios?: { modulesProvider?: Record<string, unknown> };
}

/** The host modules an iOS target registers: React Native's codegen registers only those `modulesProvider` names. */
const IOS_HOST_MODULES = ['iOSNative', 'MessagesViewController'];

/** The library as host builds read it from package.json: its name, interface folder and Java package. */
function hostLibrary(): { libraryName: string; inputDir: string; javaPackage: string } {
  const { codegenConfig: config } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    codegenConfig?: CodegenConfig;
  };
  const { name, type, jsSrcsDir } = config ?? {};
  const javaPackage = config?.android?.javaPackageName;
  if (
    typeof name !== 'string' ||
    type !== 'modules' ||
    typeof jsSrcsDir !== 'string' ||
    typeof javaPackage !== 'string'
  )
    throw new Error(
      'package.json needs a codegenConfig with name, type "modules", jsSrcsDir and android.javaPackageName',
    );
  const unnamed = IOS_HOST_MODULES.filter(
    (module) => typeof config?.ios?.modulesProvider?.[module] !== 'string',
  );
  if (unnamed.length > 0)
    throw new Error(
      `package.json's codegenConfig.ios.modulesProvider names no class for ${unnamed.join(', ')}: an iOS host would not register them`,
    );
  return { libraryName: name, inputDir: join(root, jsSrcsDir), javaPackage };
}

const { libraryName, inputDir: codegenInputDir, javaPackage } = hostLibrary();
/** Each host module and the name codegen gives it (its interface file's name). */
const hostModules: Record<string, string> = {
  AndroidNative: 'NativeAndroidNative',
  iOSNative: 'NativeIOSNative',
  MessagesViewController: 'NativeMessagesViewController',
};

function run(script: string, args: string[]): void {
  const result = spawnSync(process.execPath, [join(codegen, script), ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`codegen ${script} failed:\n${result.stderr || result.stdout}`);
  }
}

/** The interface name codegen takes, as its own check for a misnamed interface states it. */
function codegenInterfaceName(): string {
  const { throwIfModuleInterfaceIsMisnamed } = createRequire(import.meta.url)(
    '@react-native/codegen/lib/parsers/error-utils.js',
  ) as { throwIfModuleInterfaceIsMisnamed(module: string, id: { name: string }, language: string): void };
  try {
    throwIfModuleInterfaceIsMisnamed('Probe', { name: '' }, 'TypeScript');
  } catch (error) {
    const name = /rename TypeScript interface '' to '(\w+)'/.exec(String(error))?.[1];
    if (name) return name;
  }
  throw new Error("React Native's codegen no longer says which name it takes for a module's interface");
}

/** Writes the copy of a module's interface file that codegen reads: its interface under codegen's name. */
function writeCodegenInput(file: string, interfaceName: string): string {
  const source = readFileSync(join(modulesDir, file), 'utf8');
  const declared = /export interface (\w+) extends TurboModule\b/.exec(source)?.[1];
  if (!declared) throw new Error(`${file} declares no interface extending TurboModule`);
  const target = join(codegenInputDir, file);
  writeFileSync(target, source.replace(new RegExp(`\\b${declared}\\b`, 'g'), interfaceName));
  return target;
}

const scratch = mkdtempSync(join(tmpdir(), 'zorpio-codegen-'));
try {
  const interfaceName = codegenInterfaceName();
  rmSync(codegenInputDir, { recursive: true, force: true });
  mkdirSync(codegenInputDir, { recursive: true });
  const moduleFiles = readdirSync(modulesDir)
    .filter((name) => /^Native.+\.ts$/.test(name))
    .map((name) => writeCodegenInput(name, interfaceName));
  const schemaPath = join(scratch, 'schema.json');
  run('combine/combine-js-to-schema-cli.js', [schemaPath, ...moduleFiles]);
  const schema = JSON.parse(readFileSync(schemaPath, 'utf8')) as {
    modules: Record<string, { type: string; moduleName?: string }>;
  };
  const output = join(scratch, 'generated');
  run('generators/generate-all.js', [schemaPath, libraryName, output, javaPackage]);
  const javaFiles = readdirSync(join(output, 'java', ...javaPackage.split('.')));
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
