import { type Face, mascot, pink, silhouette } from './mascot.ts';
import { renderPng, svgDoc, writeAsset, writeGif } from './render.ts';

/** The cloud's box, trimmed to a 5 : 4 frame. */
const tight = '14 10.2 172 137.6';

export function drawNubo(): void {
  writeAsset('nubo.png', renderPng(svgDoc(tight, mascot()), 180));
  writeAsset('nubo-placeholder.png', renderPng(svgDoc('12 9 176 139', silhouette('#000')), 120));
  writeAsset('bored-nubo.png', renderPng(svgDoc('0 0 200 200', bored()), 480));

  // Blinks twice now and then; drawn on the screen colour so edges stay smooth.
  const frame = (face: Face, delayMs: number) => ({
    svg: svgDoc(
      '-10 -30 220 220',
      `<rect x="-10" y="-30" width="220" height="220" fill="#111111"/>${mascot({ face })}`,
    ),
    delayMs,
  });
  writeGif(
    'nubo-blink.gif',
    [
      frame('happy', 2200),
      frame('half', 50),
      frame('closed', 90),
      frame('half', 50),
      frame('happy', 1500),
      frame('half', 50),
      frame('closed', 80),
      frame('half', 50),
      frame('happy', 300),
      frame('half', 50),
      frame('closed', 80),
      frame('half', 50),
    ],
    360,
    32,
  );
}

/** A sleepy, deflated Nubo with drifting z's, in a square. */
function bored(): string {
  const z = (x: number, y: number, s: number, o: number) =>
    `<path transform="translate(${x} ${y}) scale(${s})" fill="${pink}" fill-opacity="${o}" d="M0 0H20V5L8 17H20V22H0V17L12 5H0Z"/>`;
  return (
    `<g transform="translate(-2 50) scale(0.98 0.9)">${mascot({ face: 'bored' })}</g>` +
    z(138, 42, 1.3, 1) +
    z(166, 18, 0.95, 0.75) +
    z(184, 2, 0.6, 0.5)
  );
}
