/**
 * The built phone bundles on the headless phone: for each bundle's main root, the modules the bundle
 * defines and the modules it runs before its first screen (with their source bytes), and the time to the
 * first committed screen with clips from the service, beside the time the same VM takes only to load the
 * bundle (its module definitions and polyfills, no root started).
 */
import { existsSync } from 'node:fs';
import { nativeTargets } from '../scripts/bundleNative.ts';
import { firstScreen } from '../scripts/phone/checks.ts';
import { startEmulator } from '../scripts/phone/emulator.ts';
import { launch } from '../scripts/phone/launch.ts';
import { startPhone } from '../scripts/phone/runtime.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * Launches each built bundle against one local service and reports two rows for it. A first,
 * untimed launch counts the modules defined and run up to the first screen; the timed rounds then
 * repeat the launch without those hooks, so counting does not weigh on the times. Each round also
 * loads the bundle alone, as the baseline for the full start. The service is shared by all bundles
 * and stopped at the end.
 */
const ROUNDS = 5;
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
/**
 * Sorts a copy, so the input keeps its order. Five values give index 2; an even number gives the
 * upper middle one, and an empty list gives 0.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface Timing {
  wall: number;
  cpu: number;
}

/**
 * CPU time of the whole process since the snapshot, user and system together. The counters are in
 * microseconds: 150,000 + 50,000 gives 200 ms.
 */
function cpuMs(since: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
}

async function timed(run: () => Promise<unknown> | unknown): Promise<Timing> {
  const cpu = process.cpuUsage();
  const started = performance.now();
  await run();
  return { wall: performance.now() - started, cpu: cpuMs(cpu) };
}

export default {
  title: 'Phone bundles on the headless phone (main root, first screen with clips)',
  async run(): Promise<BenchRow[]> {
    // Bundles that are not built are skipped; only having none at all is an error.
    const targets = nativeTargets('dist/native').filter((target) => existsSync(target.bundle));
    if (targets.length === 0)
      throw new Error('No built bundles: run "npm run bundle:native -- --local-service" first.');
    const server = await startEmulator();
    try {
      const rows: BenchRow[] = [];
      for (const target of targets) {
        const name = `${target.edition}.${target.platform}`;
        // Maps a module id to the length of its factory's source text, filled by the hook during
        // launch.
        const defined = new Map<number, number>();
        // A set, so a module reported more than once still counts once.
        const ran = new Set<number>();
        const launched = await launch({
          edition: target.edition,
          platform: target.platform,
          root: 'Zorpio',
          service: server.url,
          onModuleDefined: (id, factory) => defined.set(id, factory.toString().length),
          onModuleRun: (id) => ran.add(id),
        });
        // The counts are read only after this, so they include what runs up to the first screen.
        await firstScreen(launched, server.url, name);
        const bytes = (ids: Iterable<number>) =>
          [...ids].reduce((sum, id) => sum + (defined.get(id) ?? 0), 0);
        rows.push({
          name: `${name} modules run before the first screen`,
          value: `${ran.size} of ${defined.size}`,
          note: `${kB(bytes(ran))} of ${kB(bytes(defined.keys()))} of module source`,
        });

        const loads: Timing[] = [];
        const starts: Timing[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          // Loading and starting alternate within a round, so a slow spell of the machine tends to
          // touch both medians.
          loads.push(
            await timed(() =>
              startPhone({ bundle: target.bundle, platform: target.platform, service: server.url }),
            ),
          );
          starts.push(
            await timed(async () => {
              const phone = await launch({
                edition: target.edition,
                platform: target.platform,
                root: 'Zorpio',
                service: server.url,
              });
              await firstScreen(phone, server.url, name);
            }),
          );
        }
        // Wall and CPU medians are taken separately, so the two may come from different rounds.
        rows.push({
          name: `${name} to the first screen with clips`,
          value: ms(median(starts.map((timing) => timing.wall))),
          note: `CPU ${ms(median(starts.map((timing) => timing.cpu)))}; loading the bundle alone (baseline) ${ms(
            median(loads.map((timing) => timing.wall)),
          )}, CPU ${ms(median(loads.map((timing) => timing.cpu)))}; median of ${ROUNDS}`,
        });
      }
      return rows;
    } finally {
      await server.stop();
    }
  },
} satisfies BenchSuite;
