import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetDir, ffmpeg, logSize, renderPng, svgDoc, withTempDir } from './render.ts';

const seconds = 8;
const fps = 24;

interface Blob {
  color: string;
  r: number;
  /** Centre, and the radii and whole-number frequencies of its drift, so every path closes after `seconds`. */
  x: number;
  y: number;
  ax: number;
  ay: number;
  fx: number;
  fy: number;
  phase: number;
}

const blobs: Blob[] = [
  { color: '#c2185b', r: 120, x: 90, y: 200, ax: 60, ay: 80, fx: 1, fy: 1, phase: 0 },
  { color: '#6a1b9a', r: 150, x: 200, y: 470, ax: 70, ay: 90, fx: 1, fy: 2, phase: 1.3 },
  { color: '#e8276a', r: 90, x: 180, y: 760, ax: 80, ay: 60, fx: 2, fy: 1, phase: 2.1 },
  { color: '#4527a0', r: 110, x: 60, y: 640, ax: 50, ay: 70, fx: 1, fy: 1, phase: 3.7 },
  { color: '#ad1457', r: 100, x: 230, y: 90, ax: 40, ay: 50, fx: 1, fy: 2, phase: 4.4 },
  { color: '#8e24aa', r: 70, x: 150, y: 330, ax: 90, ay: 40, fx: 2, fy: 1, phase: 5.2 },
];

function frame(t: number): string {
  const turn = (2 * Math.PI * t) / seconds;
  const shapes = blobs.map((b) => {
    const cx = b.x + b.ax * Math.sin(b.fx * turn + b.phase);
    const cy = b.y + b.ay * Math.cos(b.fy * turn + b.phase);
    const r = b.r * (1 + 0.12 * Math.sin(turn + b.phase * 2));
    return `<circle cx="${cx.toFixed(2)}" cy="${cy.toFixed(2)}" r="${r.toFixed(2)}" fill="${b.color}"/>`;
  });
  return svgDoc(
    '0 0 270 480',
    '<filter id="b" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="38"/></filter>' +
      `<rect width="270" height="480" fill="#12060f"/><g filter="url(#b)" opacity="0.9">${shapes.join('')}</g>`,
  );
}

/** The splash screen's looping backdrop: blurred colour blobs drifting on closed paths. */
export function drawSplash(): void {
  withTempDir((dir) => {
    const total = seconds * fps;
    for (let i = 0; i < total; i++) {
      writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), renderPng(frame(i / fps), 270));
    }
    ffmpeg([
      '-framerate',
      String(fps),
      '-i',
      join(dir, 'f%04d.png'),
      '-vf',
      'scale=540:960:flags=bicubic,format=yuv420p',
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      '24',
      '-g',
      String(fps * 2),
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-an',
      join(assetDir, 'splash-background.mp4'),
    ]);
  });
  logSize('splash-background.mp4');
}
