/**
 * `npm run bundle:native`: the phone bundles. For each edition and platform it writes into dist/native/
 *   <edition>.<platform>.bundle        the release bundle (`react-native bundle --dev false`)
 *   <edition>.<platform>.bundle.map    its source map
 *   <edition>.<platform>.hbc           the bundle compiled to Hermes bytecode
 *   assets/<edition>/<platform>/       the pictures it names, laid out for that platform's application
 * and the text fonts and the icon font cuts into dist/native/fonts/. It then checks every bundle: no web-host code in it, the
 * build settings in it, and bytecode that Hermes loads.
 *
 * `--local-service` fills in the local emulator's address for every service address that is not set
 * (the tests' bundles); a bundle to ship names its hosts (ZORPIO_V2_HOST, ZORPIO_V1_HOST, ZORPIO_SITE_URL).
 * `--release` refuses the emulator's keys and any service address that is not https, naming each.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { FULL_EDITION_ROOTS } from '../src/app/rootNames.ts';
import { COMPACT_EDITION_ROOTS } from '../src/compact/rootNames.ts';
import { bytecodeFindings, HERMESC } from './bytecodeCheck.ts';
import { writeNativeIcons } from './icons/nativeIcons.ts';
import { shippingFindings } from './nativeBundleChecks.ts';
import { writeTextFonts } from './nativeFonts.ts';
import { readNativeSettings, withLocalService, withRelease } from './nativeSettings.ts';

const root = resolve(import.meta.dirname, '..');

export const EDITIONS = ['full', 'compact'] as const;
export const PLATFORMS = ['android', 'ios'] as const;

/** The root names each edition registers, on the web and on a phone alike. */
const EDITION_ROOTS = { full: FULL_EDITION_ROOTS, compact: COMPACT_EDITION_ROOTS };

export interface NativeTarget {
  edition: (typeof EDITIONS)[number];
  platform: (typeof PLATFORMS)[number];
  bundle: string;
  map: string;
  bytecode: string;
  assets: string;
}

export function nativeTargets(outDir: string): NativeTarget[] {
  return EDITIONS.flatMap((edition) =>
    PLATFORMS.map((platform) => ({
      edition,
      platform,
      bundle: join(outDir, `${edition}.${platform}.bundle`),
      map: join(outDir, `${edition}.${platform}.bundle.map`),
      bytecode: join(outDir, `${edition}.${platform}.hbc`),
      assets: join(outDir, 'assets', edition, platform),
    })),
  );
}

/** Runs a command; on failure rejects with its output, which is otherwise kept quiet. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${Buffer.concat(output)}`));
    });
  });
}

async function bundle(
  target: NativeTarget,
  env: NodeJS.ProcessEnv,
  workers: number,
  resetCache: boolean,
): Promise<void> {
  rmSync(target.assets, { recursive: true, force: true });
  mkdirSync(target.assets, { recursive: true });
  await run(
    join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      target.platform,
      '--dev',
      'false',
      '--entry-file',
      `editions/${target.edition}/index.js`,
      '--config',
      `editions/${target.edition}/metro.config.js`,
      '--bundle-output',
      target.bundle,
      '--sourcemap-output',
      target.map,
      '--assets-dest',
      target.assets,
      '--max-workers',
      String(workers),
      ...(resetCache ? ['--reset-cache'] : []),
    ],
    env,
  );
  await run(HERMESC, ['-emit-binary', '-O', '-out', target.bytecode, target.bundle], env);
}

export interface BuildOptions {
  outDir?: string;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
  /** Start from an empty transform cache (the first edition clears it). */
  resetCache?: boolean;
}

/**
 * Builds, compiles and checks all four bundles. The two platforms of an edition build side by side; the
 * second edition follows, finding most of its modules in the transform cache the first one filled.
 */
export async function buildNativeBundles({
  outDir = join(root, 'dist', 'native'),
  env = process.env,
  log = console.log,
  resetCache = false,
}: BuildOptions = {}): Promise<NativeTarget[]> {
  const settings = readNativeSettings(env);
  mkdirSync(outDir, { recursive: true });
  await writeTextFonts(join(outDir, 'fonts'));
  // The icon fonts cut to the icons the app draws, beside the text fonts; the bundler takes their glyph maps.
  await writeNativeIcons(join(outDir, 'fonts'));
  const targets = nativeTargets(outDir);
  const workers = Math.max(1, Math.floor(availableParallelism() / PLATFORMS.length));
  for (const edition of EDITIONS) {
    const started = Date.now();
    await Promise.all(
      targets
        .filter((target) => target.edition === edition)
        .map((target) => bundle(target, env, workers, resetCache && edition === EDITIONS[0])),
    );
    log(`${edition}: bundled and compiled for ${PLATFORMS.join(' and ')} (${seconds(Date.now() - started)})`);
  }
  const findings = targets.flatMap((target) => [
    ...bytecodeFindings(target.bytecode, readFileSync(target.bundle)).map(
      (finding) => `${target.edition}.${target.platform}: ${finding}`,
    ),
    ...shippingFindings(
      {
        bundle: readFileSync(target.bundle, 'utf8'),
        map: JSON.parse(readFileSync(target.map, 'utf8')),
        bytecode: readFileSync(target.bytecode),
        settings,
        root,
        roots: EDITION_ROOTS[target.edition],
        appName: (
          JSON.parse(readFileSync(join(root, 'editions', target.edition, 'app.json'), 'utf8')) as {
            name: string;
          }
        ).name,
      },
      `${target.edition}.${target.platform}`,
    ),
  ]);
  if (findings.length > 0) throw new Error(`The phone bundles are not fit to ship:\n${findings.join('\n')}`);
  return targets;
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const started = Date.now();
  try {
    const local = process.argv.includes('--local-service');
    const release = process.argv.includes('--release');
    const base = local ? withLocalService(process.env) : process.env;
    const targets = await buildNativeBundles({ env: release ? withRelease(base) : base });
    const written = targets.filter((target) => existsSync(target.bytecode)).length;
    console.log(`${written} phone bundles checked in dist/native/ (${seconds(Date.now() - started)})`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
