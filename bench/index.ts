/**
 * `npm run bench`: runs every benchmark suite and prints one table per suite.
 * Suites are the modules listed below; each default-exports a BenchSuite.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BenchRow, BenchSuite } from './types.ts';

const SUITES = [
  'bundle',
  'serving',
  'service',
  'passwords',
  'search',
  'load',
  'browse',
  'share',
  'firstScreen',
  'calmPreviews',
  'clipScreen',
  'phone',
];

function table(rows: BenchRow[]): string {
  const lines = ['| measure | value | note |', '|---|---|---|'];
  for (const row of rows) lines.push(`| ${row.name} | ${row.value} | ${row.note ?? ''} |`);
  return lines.join('\n');
}

const only = process.argv.slice(2);
const unknown = only.filter((name) => !SUITES.includes(name));
if (unknown.length > 0) {
  console.error(
    `No benchmark suite ${unknown.map((name) => `"${name}"`).join(', ')}: choose from ${SUITES.join(', ')}`,
  );
  process.exit(2);
}
for (const name of SUITES) {
  if (only.length > 0 && !only.includes(name)) continue;
  const file = resolve(import.meta.dirname, `${name}.ts`);
  if (!existsSync(file)) continue;
  const suite = ((await import(file)) as { default: BenchSuite }).default;
  console.log(`\n## ${suite.title}\n`);
  try {
    console.log(table(await suite.run()));
  } catch (error) {
    console.log(`(failed: ${error instanceof Error ? error.message : String(error)})`);
    process.exitCode = 1;
  }
}
