/**
 * The import rules of the whole tree, checked over a set of source files:
 * - each file lives in a room (the app, the web host, the service, …) and
 *   imports only from its own room and from rooms on a lower level, so no room
 *   reaches up into one that builds on it;
 * - no files import each other in a circle, anywhere, type imports included;
 * - the folders of `src/` never import each other in a circle;
 * - outside `src/platform`, no app code imports a platform layer's
 *   implementation file (`index.web.ts`, `index.native.ts`, …): callers import
 *   the layer's folder and the bundler picks the implementation. Tests may, as
 *   they must to test a layer.
 */
import { dirname, join, normalize } from 'node:path';

/** A source file: its path from the repository root (with "/") and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

export interface Violation {
  rule: 'folder-cycle' | 'module-cycle' | 'upward-import' | 'outside-rooms' | 'platform-implementation';
  message: string;
}

const importPattern =
  /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module names a file imports, read from its text with comments left out. */
export function importsOf(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return [...code.matchAll(importPattern)].map((match) => match[1] ?? match[2]);
}

const extensions = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.js'];

/** The file a relative import names, among the known files; undefined for packages and unknown paths. */
export function resolveImport(from: string, name: string, known: ReadonlySet<string>): string | undefined {
  if (!name.startsWith('.')) return undefined;
  const base = normalize(join(dirname(from), name)).replace(/\\/g, '/');
  const candidates = [
    base,
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => `${base}/index${e}`),
  ];
  return candidates.find((candidate) => known.has(candidate)) ?? (base.startsWith('web/') ? base : undefined);
}

/** A room of the tree: the files under `path` (the longest matching one wins); `""` is the files at the top. */
export interface Room {
  name: string;
  path: string;
  level: number;
}

/** The rooms, lowest first. Shared pieces sit below the rooms that use them. */
export const rooms: readonly Room[] = [
  { name: 'the app', path: 'src/', level: 0 },
  { name: 'the type declarations', path: 'types/', level: 0 },
  { name: 'the shared settings', path: 'shared/', level: 1 },
  { name: 'the web host', path: 'web/', level: 1 },
  { name: 'the phone tests', path: 'native-tests/', level: 1 },
  { name: 'the service', path: 'service/', level: 2 },
  { name: 'the scripts', path: 'scripts/', level: 3 },
  { name: 'the test tools', path: 'testTools/', level: 4 },
  { name: 'the phone editions', path: 'editions/', level: 4 },
  { name: 'the headless phone', path: 'scripts/phone/', level: 5 },
  { name: 'the browser tests', path: 'e2e/', level: 5 },
  { name: 'the benchmarks', path: 'bench/', level: 6 },
  { name: 'the tool configuration', path: '', level: 7 },
];

/** The room a file belongs to; undefined for a file in a folder outside every room. */
export function roomOf(path: string): Room | undefined {
  if (!path.includes('/')) return rooms.find((room) => room.path === '');
  return rooms
    .filter((room) => room.path !== '' && path.startsWith(room.path))
    .sort((a, b) => b.path.length - a.path.length)[0];
}

const isTestCode = (path: string): boolean => /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');
/** The import names one target's implementation itself, not the layer's folder that the bundler resolves. */
const namesImplementation = (name: string, target: string): boolean =>
  target.startsWith('src/platform/') && /\.(web|native)(\.tsx?)?$/.test(name);
/** The top folder under `src/` a file belongs to, or undefined for files directly in `src/` or elsewhere. */
const folderOf = (path: string): string | undefined => /^src\/([^/]+)\//.exec(path)?.[1];

/** The circles of a graph (folders or files): each strongly connected group of two or more, sorted. */
export function folderCycles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

export interface DependencyReport {
  violations: Violation[];
  /** Every link ("from → to") that lies on a folder circle, tolerated or not. */
  circleLinks: string[];
}

/**
 * Every broken rule among `files`. A folder circle is reported through its
 * links that are not among `tolerated` ("from → to"): links the code base
 * still has while it is taken apart, so that no new one joins them.
 */
export function checkDependencies(
  files: readonly SourceFile[],
  tolerated: readonly string[] = [],
): DependencyReport {
  const known = new Set(files.map((file) => file.path));
  const violations: Violation[] = [];
  const edges = new Map<string, Set<string>>();
  const fileEdges = new Map<string, Set<string>>();
  for (const file of files) {
    const targets = new Set<string>();
    fileEdges.set(file.path, targets);
    const room = roomOf(file.path);
    if (!room) {
      violations.push({
        rule: 'outside-rooms',
        message: `${file.path} lies in no room of dependencyRules.ts`,
      });
    }
    for (const name of importsOf(file.text)) {
      const target = resolveImport(file.path, name, known);
      if (!target) continue;
      targets.add(target);
      const targetRoom = roomOf(target);
      if (room && targetRoom && targetRoom !== room && targetRoom.level >= room.level) {
        violations.push({
          rule: 'upward-import',
          message: `${file.path} (${room.name}) imports ${target} (${targetRoom.name}), which is not below it`,
        });
      }
      if (!file.path.startsWith('src/') || isTestCode(file.path)) continue;
      if (namesImplementation(name, target) && !file.path.startsWith('src/platform/')) {
        violations.push({
          rule: 'platform-implementation',
          message: `${file.path} imports the implementation file ${target}; import the layer's folder`,
        });
      }
      const from = folderOf(file.path);
      const to = folderOf(target);
      if (from && to && from !== to) {
        if (!edges.has(from)) edges.set(from, new Set());
        edges.get(from)!.add(to);
      }
    }
  }
  const circleLinks: string[] = [];
  for (const group of folderCycles(edges)) {
    const links = group.flatMap((from) =>
      [...(edges.get(from) ?? [])].filter((to) => group.includes(to)).map((to) => `${from} → ${to}`),
    );
    circleLinks.push(...links);
    const fresh = links.filter((link) => !tolerated.includes(link));
    if (fresh.length > 0) {
      violations.push({
        rule: 'folder-cycle',
        message: `the folders ${group.join(', ')} import each other in a circle through ${fresh.join(', ')}`,
      });
    }
  }
  for (const group of folderCycles(fileEdges)) {
    violations.push({
      rule: 'module-cycle',
      message: `the files ${group.join(', ')} import each other in a circle`,
    });
  }
  return { violations, circleLinks };
}
