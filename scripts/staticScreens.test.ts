/*
 * Applies withStaticScreens to the navigator files installed in node_modules, so a package update
 * that changes their require line fails here. A made-up module covers the refusal.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withStaticScreens } from './staticScreens';

const navigatorFiles = [
  '@react-navigation/stack/lib/module/views/Screens.js',
  '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
];

describe('the navigators import react-native-screens statically in the web build', () => {
  it.each(navigatorFiles)('%s', (file) => {
    const id = resolve(import.meta.dirname, '..', 'node_modules', file);
    const code = readFileSync(id, 'utf8');
    const out = withStaticScreens(code, id);
    expect(out).not.toContain('require(');
    // Without the m flag, ^ matches the very start of the output, so the import has to share the
    // first line with the original code.
    expect(out).toMatch(/^import \{ Screen as __Screen, .* \} from 'react-native-screens';/);
    // On the same lines, so the source map still fits.
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
  });

  // Naming the package is not enough: the exact require assignment must be present.
  it('refuses a navigator that no longer loads the package as expected', () => {
    expect(() => withStaticScreens("import * as Screens from 'react-native-screens';", 'x.js')).toThrow(
      'x.js no longer loads react-native-screens',
    );
  });
});
