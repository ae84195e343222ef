/**
 * The Hermes check: the bundle source in the older Hermes VM of hermes-engine-cli (bytecode version 89;
 * it cannot load our version 98 bytecode), with the native answers of a run on the Node phone replayed
 * (prelude.js). It starts the root and runs it until its screen draws pictures from the service.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Answers } from '../answers.ts';
import { EVENT_PRIORITIES } from '../fabric.ts';
import type { PhonePlatform } from '../modules/device.ts';
import { legacyViewManagerConfigs } from '../modules/legacyViews.ts';

const root = resolve(import.meta.dirname, '..', '..', '..');
export const HERMES = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
/** Proxy for the native module proxy, a microtask queue as the app's Hermes has, and Intl. */
const FLAGS = ['-w', '-Xes6-proxy', '-Xmicrotask-queue', '-Xintl'];
const RESULT = '__PHONE_RESULT__';

export interface HermesRun {
  pictures: number;
  texts: string[];
  errors: string[];
  missing: string[];
  /** Native calls made here that the run on the Node phone never made: they answered nothing. */
  unanswered: string[];
  /** Milliseconds on the phone's clock when the run ended. */
  clock: number;
}

export interface HermesOptions {
  bundle: string;
  platform: PhonePlatform;
  root: string;
  /** What the native side answered the same root on the Node phone. */
  answers: Answers;
  /** The emulator's origin in those answers: its pictures count as drawn clips. */
  service: string;
}

export async function hermesStart(options: HermesOptions): Promise<HermesRun> {
  const prelude = readFileSync(join(import.meta.dirname, 'prelude.js'), 'utf8').replace(
    '__PHONE_ANSWERS__',
    () =>
      JSON.stringify({
        ...options.answers,
        platform: options.platform,
        service: options.service,
        legacyViewManagers: legacyViewManagerConfigs(options.platform),
        eventPriorities: EVENT_PRIORITIES,
      }),
  );
  const script = [
    prelude,
    'try {',
    readFileSync(options.bundle, 'utf8'),
    '} catch (error) {',
    "  __phone.report('bundle', error);",
    '}',
    `__phone.start(${JSON.stringify(options.root)});`,
  ].join('\n');
  const dir = mkdtempSync(join(tmpdir(), 'zorpio-hermes-'));
  try {
    const file = join(dir, 'phone.js');
    writeFileSync(file, script);
    const { code, stdout, stderr } = await run(HERMES, [...FLAGS, file]);
    const line = stdout.split('\n').find((text) => text.startsWith(RESULT));
    if (!line) {
      throw new Error(
        `Hermes ran ${options.root} to no result (exit ${code}):\n${(stderr || stdout).slice(0, 2000)}`,
      );
    }
    return JSON.parse(line.slice(RESULT.length)) as HermesRun;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function run(
  command: string,
  args: string[],
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr = (stderr + chunk.toString()).slice(-20_000);
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.on('error', fail);
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, stdout, stderr });
    });
  });
}
