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
import type { HostNode } from '../scripts/phone/fabric.ts';
import { launch } from '../scripts/phone/launch.ts';
import { startPhone } from '../scripts/phone/runtime.ts';
import { modulePackages } from './bundleSources.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * An odd number, so the median is a time that was really measured: of five sorted values it is the
 * third.
 */
const ROUNDS = 5;
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of the
 * two middle values, and an empty list gives 0.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Both figures are in milliseconds. CPU time covers the whole process with its threads, so it can
 * exceed the wall time.
 */
interface Timing {
  wall: number;
  cpu: number;
}

/**
 * Node reports the CPU used since an earlier reading in microseconds: 30,000 user and 5,000 system
 * become 35 ms.
 */
function cpuMs(since: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
}

/** Whether a committed tree draws a picture from the service. */
function drawsServicePicture(nodes: HostNode[], service: string): boolean {
  // Walks the tree depth first and stops at the first match; an empty tree gives false.
  return nodes.some((node) => {
    const sources = node.props.source;
    // Three conditions must hold together: an image view, a source given as a list, and an address
    // that begins with the service's own. A picture from elsewhere, or one bundled with the app,
    // does not count as clips on screen.
    const own =
      node.viewName === 'RCTImageView' &&
      Array.isArray(sources) &&
      sources.some(
        (source: { uri?: unknown }) => typeof source?.uri === 'string' && source.uri.startsWith(service),
      );
    return own || drawsServicePicture(node.children, service);
  });
}

const TOP_PACKAGES = 12;

/** The packages with the most module source run, with their bytes and modules: "react-native 410.2 kB (300)". */
function byPackage(
  ran: Iterable<number>,
  defined: Map<number, string>,
  packages: Map<number, string>,
): string {
  const sums = new Map<string, { bytes: number; modules: number }>();
  for (const id of ran) {
    const name = packages.get(id) ?? 'unknown';
    const sum = sums.get(name) ?? { bytes: 0, modules: 0 };
    // A module that ran without a recorded definition adds no bytes but is still counted as a
    // module.
    sum.bytes += defined.get(id)?.length ?? 0;
    sum.modules += 1;
    sums.set(name, sum);
  }
  const sorted = [...sums].sort((a, b) => b[1].bytes - a[1].bytes);
  // What falls outside the listed packages is summed into one closing entry: with 15 packages, 12
  // are named and the last reads "3 more" with their total. With 12 or fewer the sum is 0 and the
  // entry is left out.
  const rest = sorted.slice(TOP_PACKAGES).reduce((sum, [, s]) => sum + s.bytes, 0);
  return [
    ...sorted.slice(0, TOP_PACKAGES).map(([name, sum]) => `${name} ${kB(sum.bytes)} (${sum.modules})`),
    ...(rest > 0 ? [`${sorted.length - TOP_PACKAGES} more ${kB(rest)}`] : []),
  ].join(', ');
}

/**
 * Takes both readings before the run and both after it. Awaiting the result lets the same helper
 * time plain and asynchronous work, and a failure passes through without a timing.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<Timing> {
  const cpu = process.cpuUsage();
  const started = performance.now();
  await run();
  return { wall: performance.now() - started, cpu: cpuMs(cpu) };
}

export default {
  title: 'Phone bundles on the headless phone (main root, first screen with clips)',
  async run(): Promise<BenchRow[]> {
    // Editions or platforms that were not built are skipped; only when none is there does the run
    // stop with an error.
    const targets = nativeTargets('dist/native').filter((target) => existsSync(target.bundle));
    if (targets.length === 0)
      throw new Error('No built bundles: run "npm run bundle:native -- --local-service" first.');
    const server = await startEmulator();
    try {
      const rows: BenchRow[] = [];
      for (const target of targets) {
        const name = `${target.edition}.${target.platform}`;
        // Both collections are new for each target, because module numbers mean something only
        // within one bundle.
        const defined = new Map<number, string>();
        const ran = new Set<number>();
        // The modules run by the first commit that draws a picture from the service.
        let beforeFirst: number[] | undefined;
        // This launch only counts modules and is not timed: turning each factory into text would
        // distort the figures, so the timed launches below go without these hooks.
        const launched = await launch({
          edition: target.edition,
          platform: target.platform,
          root: 'Zorpio',
          service: server.url,
          onModuleDefined: (id, factory) => defined.set(id, factory.toString()),
          onModuleRun: (id) => ran.add(id),
          beforeStart: (phone) =>
            phone.fabric.onCommit((_root, tree) => {
              // Only the first matching commit is recorded. The set is copied because modules go
              // on being added to it after that commit.
              if (!beforeFirst && drawsServicePicture(tree, server.url)) beforeFirst = [...ran];
            }),
        });
        await firstScreen(launched, server.url, name);
        // If no commit matched, all modules run so far are taken instead.
        const first = beforeFirst ?? [...ran];
        const bytes = (ids: Iterable<number>) =>
          [...ids].reduce((sum, id) => sum + (defined.get(id)?.length ?? 0), 0);
        // Weighed by source size, not by number of modules: 300 kB run of 1,000 kB defined gives
        // 30 %.
        const share = bytes(first) / bytes(defined.keys());
        rows.push({
          name: `${name} modules run before the first screen (goal ≤ 40 % of the module source)`,
          value: `${(100 * share).toFixed(0)} %`,
          note: `${first.length} of ${defined.size} modules, ${kB(bytes(first))} of ${kB(bytes(defined.keys()))} of module source; by package: ${byPackage(first, defined, modulePackages(target.bundle, defined))}`,
        });

        const loads: Timing[] = [];
        const starts: Timing[] = [];
        // Loads and full starts alternate, so a machine that slows down midway affects both series
        // alike.
        for (let round = 0; round < ROUNDS; round += 1) {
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
        // The medians of wall and CPU time are taken separately, so they may come from different
        // rounds.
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
      // One emulator serves all targets, and it is stopped even when a launch or a first screen
      // fails.
      await server.stop();
    }
  },
} satisfies BenchSuite;
