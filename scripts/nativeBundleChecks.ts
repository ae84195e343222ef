/**
 * Checks of a phone bundle and its bytecode: no web-host code in it, the build settings in it, and a
 * bytecode file that Hermes can load.
 */
import { relative, sep } from 'node:path';
import type { ZorpioSettings } from '../shared/settings.ts';

/** The first bytes of every Hermes bytecode file. */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
}

/** Marks of the web host in any module: its bridge, and drawing through a canvas. */
const WEB_HOST_MARKS: [RegExp, string][] = [
  [/__zorpioHostBridge/, 'the web host bridge'],
  [/\.getContext\(\s*['"]2d['"]/, 'a canvas'],
  [/\.toDataURL\(/, 'a canvas'],
];

/** Marks of the DOM in the app's own modules (libraries keep guarded web branches of their own). */
const DOM_MARKS: [RegExp, string][] = [
  [/\bdocument\s*\.\s*(createElement|body|head|getElementById|querySelector)/, 'the DOM'],
  [/\bwindow\s*\.\s*parent\b/, 'the DOM'],
  [/\bnew\s+(Image|Audio)\s*\(/, 'the DOM'],
  [/\bHTML\w*Element\b/, 'the DOM'],
];

/** Files that belong to the web: the web host, web implementations, react-native-web. */
function isWebFile(path: string): boolean {
  const parts = path.split(/[\\/]/);
  return (
    parts.includes('react-native-web') ||
    /\.web\.[cm]?[jt]sx?$/.test(path) ||
    (parts.includes('web') && !parts.includes('node_modules'))
  );
}

/**
 * What of the web host a bundle contains, one line per finding; empty when it is clean. `root` is the
 * project folder: modules under it outside node_modules are the app's own.
 */
export function webHostFindings(bundle: string, map: SourceMap, root: string): string[] {
  const findings: string[] = [];
  for (const [mark, what] of WEB_HOST_MARKS) {
    if (mark.test(bundle)) findings.push(`the bundle uses ${what} (${mark})`);
  }
  map.sources.forEach((source, index) => {
    const path = relative(root, source);
    if (isWebFile(path)) {
      findings.push(`it includes ${path}`);
      return;
    }
    if (path.startsWith('..') || path.split(sep).includes('node_modules')) return;
    const content = map.sourcesContent?.[index] ?? '';
    for (const [mark, what] of DOM_MARKS) {
      if (mark.test(content)) findings.push(`${path} uses ${what} (${mark})`);
    }
  });
  return findings;
}

/** Whether a file is Hermes bytecode. */
export function isHermesBytecode(file: Buffer): boolean {
  return file.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}

/** The service addresses a bundle must carry, as the Babel define put them there. */
const ADDRESSES = ['v2Host', 'v1Host', 'siteUrl'] as const;

export interface BuiltBundle {
  bundle: string;
  map: SourceMap;
  bytecode: Buffer;
  settings: ZorpioSettings;
  root: string;
  /** The root names the edition registers, in order, and the one its app.json names. */
  roots: readonly string[];
  appName: string;
}

/** Whether a bundle holds a list of texts, as the minifier writes it. */
const holdsList = (bundle: string, list: readonly string[]): boolean =>
  bundle.includes(JSON.stringify(list)) || bundle.includes(`[${list.map((item) => `'${item}'`).join(',')}]`);

/** Everything that keeps a built bundle from shipping, one line per finding, each led by `name`. */
export function shippingFindings(built: BuiltBundle, name: string): string[] {
  const findings = webHostFindings(built.bundle, built.map, built.root);
  for (const key of ADDRESSES) {
    const value = built.settings[key];
    if (!built.bundle.includes(JSON.stringify(value)) && !built.bundle.includes(`'${value}'`))
      findings.push(`it lacks the build setting ${key} (${value})`);
  }
  if (!holdsList(built.bundle, built.roots)) findings.push(`it does not register ${built.roots.join(', ')}`);
  if (!built.roots.includes(built.appName))
    findings.push(`its app.json names "${built.appName}", which the edition does not register`);
  if (!isHermesBytecode(built.bytecode)) findings.push('its bytecode file is not Hermes bytecode');
  return findings.map((finding) => `${name}: ${finding}`);
}
