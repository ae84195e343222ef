/*
 * Exercises importsOf and checkDependencies on small source trees that exist only as path and text
 * pairs, so nothing is read from disk. The first test covers which import names are found in a
 * text. The table then runs one tree per case and compares the names of the broken rules, with an
 * empty list for a tree that is allowed. The last test covers folder circles of which some links
 * are tolerated.
 */
import { describe, expect, it } from 'vitest';
import { checkDependencies, importsOf, type SourceFile } from './dependencyRules.ts';

/**
 * Builds a source file whose text is just its imports, one per line: file('src/app/x.ts',
 * '../platform/alerts') has the text "import { a0 } from '../platform/alerts';". The numbered
 * names keep several imports in one file distinct, and a file given no imports has an empty text.
 */
const file = (path: string, ...imports: string[]): SourceFile => ({
  path,
  text: imports.map((name, i) => `import { a${i} } from '${name}';`).join('\n'),
});

/**
 * A platform folder with a web and a native implementation, added to every tree of the table so
 * that imports of '../platform/alerts' have files to point at. The three files import nothing, so
 * they add no violation of their own.
 */
const layer = [
  file('src/platform/alerts/index.web.ts'),
  file('src/platform/alerts/index.native.ts'),
  file('src/platform/alerts/types.ts'),
];

describe('import rules', () => {
  it('reads static, type, re-export and dynamic imports, and none inside comments', () => {
    // One line for each form an import can take, among them a braces list spread over several
    // lines and an import inside a lazy call. The two commented imports at the end must not be
    // found.
    const text = [
      "import type { A } from './a';",
      "import {\n  B,\n  C,\n} from '../b';",
      "export { D } from './d';",
      "import './side';",
      "const E = lazy(() => import('./e'));",
      "// import { F } from './f';",
      "/* import { G } from './g'; */",
    ].join('\n');
    // toEqual compares order as well, so the names must come back in the order they stand in the
    // text, whatever form each import has.
    expect(importsOf(text)).toEqual(['./a', '../b', './d', './side', './e']);
  });

  // Each row is a title, the tree's files and the rule names expected from it. Allowed trees stand
  // beside forbidden ones, so a rule that grows too strict fails here just as one that grows too
  // loose does.
  it.each<[string, SourceFile[], string[]]>([
    ['a folder import of a layer', [file('src/app/x.ts', '../platform/alerts')], []],
    [
      'an implementation file by name',
      [file('src/app/x.ts', '../platform/alerts/index.web')],
      ['platform-implementation'],
    ],
    ['an implementation inside its layer', [file('src/platform/alerts/x.ts', './index.web')], []],
    ['a test of an implementation', [file('src/app/x.test.ts', '../platform/alerts/index.web')], []],
    ['app code reaching the web host', [file('src/app/x.ts', '../../web/host/bridge')], ['upward-import']],
    [
      'the service taking its settings type from the scripts',
      [file('service/context.ts', '../scripts/buildSettings.ts'), file('scripts/buildSettings.ts')],
      ['upward-import'],
    ],
    [
      'the headless phone starting the emulator through the browser tests',
      [file('scripts/phone/emulator.ts', '../../e2e/harness/server.ts'), file('e2e/harness/server.ts')],
      ['upward-import'],
    ],
    [
      'a test reaching up from the service into the scripts',
      [file('service/headers.test.ts', '../scripts/serve.ts'), file('scripts/serve.ts')],
      ['upward-import'],
    ],
    [
      'rooms importing from below: shared settings, test tools, the app, the scripts',
      [
        file('shared/settings.ts', '../src/build/buildSettings.ts'),
        file('src/build/buildSettings.ts'),
        file('service/context.ts', '../shared/settings.ts'),
        file('scripts/serve.ts', '../service/context.ts', '../shared/settings.ts'),
        file('testTools/server.ts'),
        file('scripts/phone/emulator.ts', '../../testTools/server.ts', '../serve.ts'),
        file('e2e/harness/index.ts', '../../testTools/server.ts', '../../web/host/testInterface.ts'),
        file('web/host/testInterface.ts', '../../src/build/buildSettings.ts'),
        file('vite.config.ts', './shared/settings.ts', './scripts/serve.ts'),
      ],
      [],
    ],
    [
      'two rooms on one level',
      [file('web/host/a.ts', '../../shared/settings.ts'), file('shared/settings.ts')],
      ['upward-import'],
    ],
    ['a file in no room', [file('stray/a.ts')], ['outside-rooms']],
    [
      'module files in a circle through the index that gathers them',
      [
        file('scripts/phone/modules/index.ts', './core.ts'),
        { path: 'scripts/phone/modules/core.ts', text: "import type { Context } from './index.ts';" },
      ],
      ['module-cycle'],
    ],
    [
      'browser test helpers in a circle',
      [file('e2e/harness/a.ts', './b.ts'), file('e2e/harness/b.ts', './a.ts')],
      ['module-cycle'],
    ],
    [
      'two folders in a circle',
      [
        file('src/api/a.ts', '../accounts/b'),
        file('src/accounts/b.ts'),
        file('src/accounts/c.ts', '../api/d'),
        file('src/api/d.ts'),
      ],
      ['folder-cycle'],
    ],
    [
      'one folder importing itself',
      [file('src/api/a.ts', './b'), file('src/api/b.ts', './c'), file('src/api/c.ts')],
      [],
    ],
    [
      'service modules in a circle through a type import',
      [
        { path: 'service/http.ts', text: "import type { Ctx } from './context.ts';" },
        file('service/context.ts', './auth/throttle.ts'),
        file('service/auth/throttle.ts', '../http.ts'),
      ],
      ['module-cycle'],
    ],
    [
      'service modules in a line, and a test importing back',
      [
        file('service/http.ts', './busyError.ts'),
        file('service/busyError.ts'),
        file('service/http.test.ts', './http.ts'),
        file('service/test/start.ts', '../http.ts'),
      ],
      [],
    ],
  ])('%s', (_case, files, rules) => {
    const { violations } = checkDependencies([...layer, ...files]);
    // The whole list is compared, so a case also fails when a second rule fires or the same rule
    // fires twice for one fault.
    expect(violations.map((v) => v.rule)).toEqual(rules);
  });

  it('tolerates the listed links of a circle and fails on a new one that joins it', () => {
    // api and accounts import each other, which makes the circle. browse imports api but no folder
    // imports browse, so its link lies on no circle yet.
    const files = [
      file('src/api/a.ts', '../accounts/b'),
      file('src/accounts/b.ts'),
      file('src/accounts/e.ts', '../api/f'),
      file('src/api/f.ts'),
      file('src/browse/c.ts', '../api/f'),
    ];
    // A link is written as the importing folder, an arrow and the imported folder. Each direction
    // is listed on its own, so both are needed to cover this circle.
    const tolerated = ['accounts → api', 'api → accounts'];
    expect(checkDependencies(files, tolerated).violations).toEqual([]);
    // accounts → browse closes a second way round: accounts → browse → api → accounts. That also
    // puts browse → api, harmless until now, on a circle.
    const joined = [...files, file('src/accounts/d.ts', '../browse/c')];
    const { violations, circleLinks } = checkDependencies(joined, tolerated);
    // The message names all three folders but only the two links that are not tolerated, so
    // whoever reads it sees which imports are new to the circle.
    expect(violations.map((v) => v.message)).toEqual([
      'the folders accounts, api, browse import each other in a circle through accounts → browse, browse → api',
    ]);
    // Tolerated links stay in circleLinks while they are on a circle; checkDependencies.ts relies
    // on this to tell which entries of its list have settled.
    expect(circleLinks).toContain('api → accounts');
  });
});
