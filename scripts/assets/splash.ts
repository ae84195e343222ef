/*
 * Renders a looping video backdrop frame by frame. A time is turned into an SVG picture by moving
 * each blob along its path; the pictures go as numbered PNG files into a temporary folder, from
 * which ffmpeg encodes one MP4. The loop closes without a jump because each motion completes whole
 * turns within the video's length.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { softFill } from './backdrops.ts';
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
  /**
   * Whole turns per loop, across and down; a fraction such as 1.5 would leave the blob half a turn
   * from its start when the video repeats.
   */
  fx: number;
  fy: number;
  phase: number;
}

const blobs: Blob[] = [
  { color: '#a0154f', r: 150, x: 120, y: 220, ax: 90, ay: 110, fx: 1, fy: 1, phase: 0 },
  { color: '#55177d', r: 190, x: 400, y: 500, ax: 110, ay: 140, fx: 1, fy: 2, phase: 1.3 },
  { color: '#c81f5e', r: 130, x: 300, y: 840, ax: 140, ay: 90, fx: 2, fy: 1, phase: 2.1 },
  { color: '#3a1f8a', r: 150, x: 90, y: 700, ax: 80, ay: 120, fx: 1, fy: 1, phase: 3.7 },
  { color: '#8c1250', r: 140, x: 440, y: 130, ax: 70, ay: 80, fx: 1, fy: 2, phase: 4.4 },
  { color: '#7b1fa2', r: 100, x: 260, y: 420, ax: 160, ay: 70, fx: 2, fy: 1, phase: 5.2 },
];

function frame(t: number): string {
  const turn = (2 * Math.PI * t) / seconds;
  const defs: string[] = [];
  const shapes = blobs.map((b, i) => {
    const cx = b.x + b.ax * Math.sin(b.fx * turn + b.phase);
    const cy = b.y + b.ay * Math.cos(b.fy * turn + b.phase);
    // Swells between 1.4 and 1.8 times the base radius, so 150 becomes 210 to 270.
    const r = b.r * (1.6 + 0.2 * Math.sin(turn + b.phase * 2));
    defs.push(softFill(`g${i}`, b.color));
    return `<circle cx="${cx.toFixed(2)}" cy="${cy.toFixed(2)}" r="${r.toFixed(2)}" fill="url(#g${i})"/>`;
  });
  return svgDoc(
    '0 0 540 960',
    `${defs.join('')}<rect width="540" height="960" fill="#14060f"/>${shapes.join('')}`,
  );
}

/** The splash screen's looping backdrop: blurred colour blobs drifting on closed paths. */
export function drawSplash(): void {
  withTempDir((dir) => {
    const total = seconds * fps;
    // Stops at frame 191: frame 192 would be t = 8, a full turn and so the same picture as frame
    // 0, and the loop would pause there.
    for (let i = 0; i < total; i++) {
      writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), renderPng(frame(i / fps), 540));
    }
    ffmpeg([
      '-framerate',
      String(fps),
      '-i',
      join(dir, 'f%04d.png'),
      '-vf',
      'format=yuv420p',
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      '21',
      '-x264-params',
      'aq-mode=3',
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
