/** `npm run lint`'s import check: prints each broken rule of `dependencyRules.ts` and fails when there is one. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { checkDependencies, type SourceFile } from './dependencyRules.ts';
import { toleratedCircleLinks } from './toleratedCircleLinks.ts';

const root = resolve(import.meta.dirname, '..');

const skipped = new Set(['node_modules', 'dist', '.git']);

/** The source files of the tree, past the installed packages, build outputs and hidden folders. */
function sources(folder: string, recursive: boolean): SourceFile[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry): SourceFile[] => {
    if (entry.isDirectory()) {
      // With recursive false a folder yields nothing, so sources('.', false) gives just the files
      // at the top. The skip rules hold at every depth, so a node_modules nested inside a source
      // folder is passed over too.
      return recursive && !skipped.has(entry.name) && !entry.name.startsWith('.')
        ? sources(join(folder, entry.name), true)
        : [];
    }
    // A symbolic link is neither a file nor a directory to readdir's entries, so links are not
    // followed.
    if (!entry.isFile() || !/\.(tsx?|jsx?|mjs|cjs)$/.test(entry.name)) return [];
    return [file(join(folder, entry.name))];
  });
}

function file(path: string): SourceFile {
  // Backslashes become slashes so a path reads the same on every system: src\app\x.ts is checked
  // as src/app/x.ts.
  const relativePath = relative(root, join(root, path)).split('\\').join('/');
  return { path: relativePath, text: readFileSync(join(root, relativePath), 'utf8') };
}

const topFolders = readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !skipped.has(entry.name) && !entry.name.startsWith('.'))
  .map((entry) => entry.name);

/**
 * The top files and the top folders are gathered separately, so each file is read once.
 */
const { violations, circleLinks } = checkDependencies(
  [...sources('.', false), ...topFolders.flatMap((folder) => sources(folder, true))],
  toleratedCircleLinks,
);
/**
 * A tolerated link that is on no circle any more is only reported; it does not fail the run.
 */
const settled = toleratedCircleLinks.filter((link) => !circleLinks.includes(link));
if (settled.length > 0) {
  console.log(
    `No longer on a folder circle, so they can leave toleratedCircleLinks.ts: ${settled.join(', ')}`,
  );
}
for (const violation of violations) console.error(`✗ ${violation.rule}: ${violation.message}`);
// Exits before the closing summary, which claims that no rule is broken and so must not follow a
// violation.
if (violations.length > 0) {
  console.error(`\n${violations.length} broken import rule(s).`);
  process.exit(1);
}
console.log(
  `Imports: ${topFolders.length} folders and the files at the top; no circle, no import from a room above, no platform implementation file imported.`,
);
