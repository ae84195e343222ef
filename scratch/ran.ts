/*
 * Starts a built phone bundle against the emulator and prints how much module code had run by the
 * first commit that draws a picture from the service, in KB per group, largest first. The
 * arguments are edition, platform and number of rows.
 */
import { firstScreen } from '../scripts/phone/checks.ts';
import { startEmulator } from '../scripts/phone/emulator.ts';
import type { HostNode } from '../scripts/phone/fabric.ts';
import { launch } from '../scripts/phone/launch.ts';
import { modulePackages } from './sources.ts';

const edition = (process.argv[2] ?? 'compact') as 'compact' | 'full';
const platform = (process.argv[3] ?? 'android') as 'android' | 'ios';
const bundle = `dist/native/${edition}.${platform}.bundle`;
function draws(nodes: HostNode[], service: string): boolean {
  return nodes.some((node) => {
    const s = node.props.source;
    return (node.viewName === 'RCTImageView' && Array.isArray(s) && s.some((x: { uri?: unknown }) => typeof x?.uri === 'string' && x.uri.startsWith(service))) || draws(node.children, service);
  });
}
const server = await startEmulator();
const defined = new Map<number, string>();
const ran = new Set<number>();
let before: number[] | undefined;
const l = await launch({ edition, platform, root: 'Zorpio', service: server.url,
  onModuleDefined: (id, f) => defined.set(id, f.toString()), onModuleRun: (id) => ran.add(id),
  // Hooked in before the app starts so that no commit is missed. The set keeps growing afterwards,
  // hence the copy, taken once.
  beforeStart: (phone) => phone.fabric.onCommit((_r, tree) => { if (!before && draws(tree, server.url)) before = [...ran]; }) });
await firstScreen(l, server.url, 'x');
/**
 * Matches factories by searching forward through the bundle, so it relies on the map keeping the
 * order of definition.
 */
const paths = modulePackages(bundle, defined);
const rows = (before ?? []).map((id) => [paths.get(id) ?? '?', defined.get(id)?.length ?? 0] as const);
const groups = new Map<string, number>();
// Groups by package plus one path part: react-native/Libraries/A/b.js counts under
// react-native/Libraries, and a scoped package keeps three parts. Paths outside node_modules stay
// whole.
for (const [p, n] of rows) { const k = p.includes('node_modules/') ? p.split('node_modules/').pop()!.split('/').slice(0, p.split('node_modules/').pop()!.startsWith('@') ? 3 : 2).join('/') : p; groups.set(k, (groups.get(k) ?? 0) + n); }
for (const [k, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[4] ?? 80))) console.log((n / 1024).toFixed(1).padStart(7), k);
await server.stop();
process.exit(0);
