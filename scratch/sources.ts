/**
 * Which package each module of a built phone bundle comes from, read from the bundle and its source
 * map: a module's factory is found in the bundle's text, and the map names the source file at its
 * first character.
 */
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Each generated line's segments as [column, source index], from a source map's `mappings`. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The package of a source path: its folder under node_modules, or "app" for the project's own files. */
export function packageOf(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Names the packages of a bundle's modules: `factories` are the modules' factories as the bundle
 * defines them, in order; returns each module's package.
 */
export function modulePackages(bundlePath: string, factories: Map<number, string>): Map<number, string> {
  const text = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = decodeMappings(map.mappings);
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const packages = new Map<number, string>();
  let cursor = 0;
  for (const [id, factory] of factories) {
    const at = text.indexOf(factory, cursor);
    if (at < 0) continue;
    cursor = at + factory.length;
    let line = lineStarts.length - 1;
    let low = 0;
    while (low < line) {
      const mid = (low + line + 1) >> 1;
      if (lineStarts[mid] <= at) low = mid;
      else line = mid - 1;
    }
    line = low;
    const column = at - lineStarts[line];
    // The first segment at or after the factory's start: its first mapped character.
    const segment = lines[line]?.find(([c]) => c >= column) ?? lines[line]?.at(-1);
    packages.set(id, segment ? (map.sources[segment[1]] ?? "") : "unknown");
  }
  return packages;
}
