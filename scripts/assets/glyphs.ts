// Block letters and digits drawn as paths on a 100-unit cap height, so no font file is needed.

export interface Glyph {
  width: number;
  /** SVG elements, drawn with the caller's fill. */
  body: string;
}

/** A rounded rectangle as path data (clockwise). */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

const ring = (outer: string, inner: string) => `<path fill-rule="evenodd" d="${outer}${inner}"/>`;
const bowl = (w: number) =>
  ring(`M0 0H${w - 22}A22 22 0 0 1 ${w} 22V38A22 22 0 0 1 ${w - 22} 60H0Z`, roundRect(20, 18, w - 38, 24, 5));

export const glyphs: Record<string, Glyph> = {
  Z: { width: 54, body: '<path d="M0 0H54V17L23 83H54V100H0V83L31 17H0Z"/>' },
  O: { width: 56, body: ring(roundRect(0, 0, 56, 100, 22), roundRect(20, 19, 16, 62, 7)) },
  R: {
    width: 58,
    body: `${bowl(54)}<rect width="20" height="100"/><path d="M27 54H47L58 100H38Z"/>`,
  },
  P: { width: 54, body: `${bowl(54)}<rect width="20" height="100"/>` },
  I: { width: 20, body: '<rect width="20" height="100"/>' },
  '1': { width: 34, body: '<path d="M14 0H34V100H14V30L2 34V14Z"/>' },
  '8': {
    width: 56,
    body:
      ring(roundRect(4, 0, 48, 48, 21), roundRect(21, 16, 14, 16, 6)) +
      ring(roundRect(0, 40, 56, 60, 25), roundRect(19, 57, 18, 26, 8)),
  },
  '+': {
    width: 44,
    body: '<rect x="16" y="28" width="12" height="44"/><rect y="44" width="44" height="12"/>',
  },
};

/** Lays out a word; returns its elements (origin top left, 100 high) and total width. */
export function word(text: string, spacing: number): Glyph {
  let x = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const g = glyphs[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    parts.push(`<g transform="translate(${x} 0)">${g.body}</g>`);
    x += g.width + spacing;
  }
  return { width: x - spacing, body: parts.join('') };
}
