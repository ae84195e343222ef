/*
 * Checks that button text stands out enough on each alert card. Colours are parsed to RGBA, the
 * translucent layers are flattened from the screen upwards, and the text's WCAG contrast is
 * measured against the opaque result.
 */
import { describe, expect, it } from 'vitest';
import { alertLook } from './alertStyles.web';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    // The short form doubles each digit: `#fff` becomes `ffffff`.
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = Number.parseInt(digits, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(colour)?.[1]
    .split(',')
    .map((p) => Number(p.trim()));
  if (!parts) throw new Error(`not a colour: ${colour}`);
  // A colour without an alpha part counts as opaque.
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** `top` laid over an opaque `below`. */
const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
  1,
];

const luminance = ([r, g, b]: Rgba) => {
  const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: Rgba, b: Rgba) => {
  // The lighter luminance goes on top whichever way round the colours come; black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the alert looks', () => {
  // The card stands over its backdrop, which stands over the app: the darkest and the lightest app.
  it.each([
    ['ios', 'black'],
    ['ios', 'white'],
    ['android', 'black'],
    ['android', 'white'],
  ] as const)('on %s over a %s screen, every button text reaches 4.5:1 on its card', (platform, app) => {
    const look = alertLook(platform);
    const screen: Rgba = app === 'black' ? [0, 0, 0, 1] : [255, 255, 255, 1];
    // The backdrop is flattened first because `over` needs an opaque lower layer. For iOS over
    // white, 255 dims to 153, and the card's 242 at 0.97 gives about 239.
    const card = over(
      parse(String(look.card.background)),
      over(parse(String(look.backdrop.background)), screen),
    );
    for (const style of ['default', 'cancel', 'destructive'] as const) {
      const text = parse(String(look.button({ text: 'OK', style }, 0, 1).color));
      expect(contrast(text, card), style).toBeGreaterThanOrEqual(4.5);
    }
  });
});
