/** `npm run lint`'s import check: prints each broken rule of `dependencyRules.ts` and fails when there is one. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { checkDependencies, type SourceFile } from './dependencyRules.ts';
import { toleratedCircleLinks } from './toleratedCircleLinks.ts';

const root = resolve(import.meta.dirname, '..');

/**
 * Walks the folder recursively and keeps only .ts, .tsx, .js and .jsx files. A folder that does
 * not exist makes readdirSync throw, which ends the check.
 */
function sources(folder: string): SourceFile[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|jsx?)$/.test(entry.name))
    .map((entry) => {
      // The rules match prefixes such as `src/platform/` against paths from the repository root,
      // so backslashes from Windows must become "/" here.
      const path = relative(root, join(entry.parentPath, entry.name)).split('\\').join('/');
      return { path, text: readFileSync(join(root, path), 'utf8') };
    });
}

const { violations, circleLinks } = checkDependencies(
  [...sources('src'), ...sources('web'), ...sources('service')],
  toleratedCircleLinks,
);
/**
 * circleLinks also holds tolerated links, so an entry missing from it lies on no circle now. That
 * is only printed and does not fail the check.
 */
const settled = toleratedCircleLinks.filter((link) => !circleLinks.includes(link));
if (settled.length > 0) {
  console.log(
    `No longer on a folder circle, so they can leave toleratedCircleLinks.ts: ${settled.join(', ')}`,
  );
}
// Prints every violation before exiting, so one run shows them all.
for (const violation of violations) console.error(`✗ ${violation.rule}: ${violation.message}`);
if (violations.length > 0) {
  console.error(`\n${violations.length} broken import rule(s).`);
  process.exit(1);
}
console.log(
  'Imports: no folder circle, no module circle in the service, no web host in the app, no platform implementation file imported.',
);
