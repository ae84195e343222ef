/**
 * `npm run phone -- <edition> <platform> <root> [--link <path>]`: starts one root of a built bundle
 * (dist/native, from `npm run bundle:native -- --local-service`) on the headless phone against a fresh
 * emulator, prints its first screen's texts and the host calls, and exits non-zero on any error.
 */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { FULL_EDITION_ROOTS } from '../../src/app/rootNames.ts';
import { COMPACT_EDITION_ROOTS } from '../../src/compact/rootNames.ts';
import { EDITIONS, PLATFORMS } from '../bundleNative.ts';
import { firstScreen } from './checks.ts';
import { startEmulator } from './emulator.ts';
import { bundlePath, launch } from './launch.ts';

const USAGE = `usage: npm run phone -- <${EDITIONS.join('|')}> <${PLATFORMS.join('|')}> <root> [--link <path>]
  roots: full ${FULL_EDITION_ROOTS.join(', ')}; compact ${COMPACT_EDITION_ROOTS.join(', ')}`;

/**
 * Exit code 2 marks a command that could not start; a run that started and failed exits with 1.
 * The `never` return type lets the checks below go on as if their condition were false.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * Parsing is strict by default, so an unknown option or `--link` without a value throws here,
 * before any usage text.
 */
const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { link: { type: 'string' } },
});
const [edition, platform, root] = positionals;
// Extra arguments are refused as well as missing ones. The root's name is not checked here, only
// its presence.
if (positionals.length !== 3) fail(USAGE);
if (!EDITIONS.includes(edition as never)) fail(`No edition "${edition}".\n${USAGE}`);
if (!PLATFORMS.includes(platform as never)) fail(`No platform "${platform}".\n${USAGE}`);
const bundle = bundlePath(edition as string, platform as string);
// Every check that calls `fail` comes before the emulator starts, because `process.exit` would
// skip the `finally` that stops it.
if (!existsSync(bundle))
  fail(`No built bundle at ${bundle}: run "npm run bundle:native -- --local-service" first.`);

const server = await startEmulator();
/**
 * Kept in a variable so that a failure still passes through `finally`, where the server stops and
 * its temporary folder is removed.
 */
let exitCode = 0;
try {
  const what = `${edition}.${platform} ${root}${values.link ? ` --link ${values.link}` : ''}`;
  const launched = await launch({
    edition: edition as (typeof EDITIONS)[number],
    platform: platform as (typeof PLATFORMS)[number],
    root: root as string,
    link: values.link,
    service: server.url,
  });
  // Throws on any trouble, so the texts and host calls below are printed only for a run that
  // passed.
  const screen = await firstScreen(launched, server.url, what);
  console.log(`${what}: first screen with ${screen.pictures} pictures from the service\n`);
  console.log('Texts:');
  for (const text of screen.texts) console.log(`  ${JSON.stringify(text)}`);
  console.log('\nHost calls:');
  for (const call of launched.driver.hostCalls()) {
    // An argument JSON cannot express, such as a callback, prints as nothing: `(1, )` for a number
    // and a function.
    console.log(`  ${call.module}.${call.method}(${call.args.map((arg) => JSON.stringify(arg)).join(', ')})`);
  }
  if (launched.driver.hostCalls().length === 0) console.log('  none');
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  exitCode = 1;
} finally {
  await server.stop();
}
// Ends the process even if timers or sockets from the run are still open.
process.exit(exitCode);
