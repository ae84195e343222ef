import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import Color from './color';

// The package the stand-in replaces in the web build, loaded past the build's alias.
interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  mix(other: PackageColor, weight?: number): PackageColor;
  rgb(): PackageColor;
  hex(): string;
  string(): string;
  isDark(): boolean;
}
type Make = (input?: string) => PackageColor;
const require = createRequire(import.meta.url);
const PackageColor = require('color') as Make;
const colorNames = require('color-name') as Record<string, number[]>;

// The colours the app and its navigation themes pass, and the CSS forms around them.
const inputs = [
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  '#111111',
  '#e8276a',
  '#298834',
  '#fff',
  '#0f08',
  '#12345680',
  'rgb(0, 122, 255)',
  'rgb(28,28,30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 50%)',
  'rgb(300, -4, 12)',
  'rgb(10% 20% 30% / 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(-30deg, 120%, 50%, 0.3)',
];

// Each call chain the navigation libraries make, and a few more of the same parts.
const chains: [string, (c: PackageColor, make: Make) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.5).rgb().string()', (c) => c.alpha(0.5).rgb().string()],
  ['alpha(2).toString()', (c) => String(c.alpha(2))],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['mix(white, 0.5).hex()', (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent, 0.3).string()', (c, make) => c.mix(make('rgba(18, 52, 86, 0.2)'), 0.3).string()],
  ['hex()', (c) => c.hex()],
  ['string()', (c) => c.string()],
];

/**
 * The double cast turns off type checking between the two APIs, so a missing method shows up only
 * when a chain calls it.
 */
const standIn = Color as unknown as Make;

describe('the web build colour stand-in', () => {
  it.each(inputs)('answers as the package does for %s', (input) => {
    for (const [name, chain] of chains) {
      // The chain's name sits in both objects so that a mismatch says which chain failed. Alpha
      // prints unrounded: fading 0.5 by 0.85 leaves about 0.075 with its floating-point tail, so
      // even reordered arithmetic can fail here.
      expect({ name, value: chain(standIn(input), standIn) }).toEqual({
        name,
        value: chain(PackageColor(input), PackageColor),
      });
    }
  });

  it('knows every colour name the package knows, and nothing else', () => {
    for (const name of Object.keys(colorNames))
      expect(standIn(name).string()).toBe(PackageColor(name).string());
    // 'White' fails because names are matched in lower case only, and '#12' because hex takes 3,
    // 4, 6 or 8 digits.
    for (const text of ['White', 'notacolor', 'hwb(0, 0%, 0%)', '#12', 'rgb(1, 2)', '']) {
      expect(() => standIn(text)).toThrow(`Unable to parse color from string: ${text}`);
    }
  });

  // Undefined skips parsing altogether, unlike an unreadable string, which throws.
  it('makes black of no colour at all, as the package does', () => {
    expect(standIn(undefined).string()).toBe('rgb(0, 0, 0)');
  });
});
