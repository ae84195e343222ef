// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fontCodepoints } from './fontCodepoints.ts';
import { iconCutFor, writeNativeIcons } from './nativeIcons.ts';

describe('the phone builds’ icon cuts', () => {
  // A temporary folder passed as iconDir keeps the test away from the default folder, where the
  // cuts of a real build lie.
  const folder = mkdtempSync(join(tmpdir(), 'zorpio-icons-'));
  const fonts = join(folder, 'fonts');
  const icons = join(folder, 'icons');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // Built with join because iconCutFor looks for the package folder between the platform's own
  // path separators.
  const pkg = join('node_modules', '@react-native-vector-icons', 'fontawesome', 'lib', 'module', 'index.js');

  it('stand in for the icon packages’ glyph maps and fonts, once written, and for nothing else', async () => {
    mkdirSync(folder, { recursive: true });
    // Request and origin both match here, but no file exists yet, so the bundler would keep the
    // package's own map.
    expect(iconCutFor('../../glyphmaps/FontAwesome.json', `/p/${pkg}`, icons)).toBeUndefined();
    await writeNativeIcons(fonts, icons);
    const map = iconCutFor('../../glyphmaps/FontAwesome.json', `/p/${pkg}`, icons);
    const font = iconCutFor('../../fonts/FontAwesome.ttf', `/p/${pkg}`, icons);
    expect(map).toBe(join(icons, 'glyphmaps', 'FontAwesome.json'));
    expect(font).toBe(join(icons, 'fonts', 'FontAwesome.ttf'));
    // The first of these has the right request but comes from an app module; the second comes from
    // the package but asks for neither a glyph map nor a font.
    expect(iconCutFor('../../glyphmaps/FontAwesome.json', '/p/src/app/index.ts', icons)).toBeUndefined();
    expect(iconCutFor('./styles.json', `/p/${pkg}`, icons)).toBeUndefined();

    const glyphs = JSON.parse(readFileSync(map!, 'utf8')) as Record<string, number>;
    // One icon the app draws must be kept, and one it does not draw must be gone, which shows the
    // map is the cut one.
    expect(glyphs['user-circle']).toBeDefined();
    expect(glyphs['500px']).toBeUndefined();
    // The font linked into the host applications and the one the bundler takes must be the same
    // bytes, or the glyph map could disagree with one of them.
    const linked = readFileSync(join(fonts, 'FontAwesome.ttf'));
    expect(linked.equals(readFileSync(font!))).toBe(true);
    expect(fontCodepoints(linked).has(glyphs['user-circle'])).toBe(true);
  });
});
