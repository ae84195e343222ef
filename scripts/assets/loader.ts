import { pink } from './mascot.ts';
import { type GifFrame, svgDoc, writeGif } from './render.ts';

/** Three dots hopping in turn, on the loader box colour (shown 48 × 40). */
export function drawLoader(): void {
  const count = 14;
  const frames: GifFrame[] = [];
  for (let f = 0; f < count; f++) {
    const dots = [0, 1, 2].map((i) => {
      // Each dot hops during its own third of the cycle, then rests.
      const phase = (f / count - i * 0.18 + 1) % 1;
      const hop = phase < 0.45 ? Math.sin((phase / 0.45) * Math.PI) : 0;
      const y = 24 - hop * 9;
      const r = 4 + hop * 0.8;
      const color = i === 1 ? '#ffffff' : pink;
      return `<circle cx="${12 + i * 12}" cy="${y.toFixed(2)}" r="${r.toFixed(2)}" fill="${color}"/>`;
    });
    frames.push({
      svg: svgDoc('0 0 48 40', `<rect width="48" height="40" fill="#181818"/>${dots.join('')}`),
      delayMs: 60,
    });
  }
  writeGif('loader.gif', frames, 144, 16);
}
