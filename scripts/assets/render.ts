import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';
import { Resvg } from '@resvg/resvg-js';

/** Where the rendered pictures land. */
export const assetDir = fileURLToPath(new URL('../../src/assets/', import.meta.url));

/** Wraps SVG markup in a document with the given view box. */
export function svgDoc(viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

/** Renders an SVG document to PNG bytes, scaled to the given pixel width. */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return Buffer.from(resvg.render().asPng());
}

/** Writes one output file into the asset folder and logs its size. */
export function writeAsset(name: string, data: Buffer): void {
  mkdirSync(assetDir, { recursive: true });
  writeFileSync(join(assetDir, name), data);
  logSize(name);
}

export function logSize(name: string): void {
  const kb = statSync(join(assetDir, name)).size / 1024;
  console.log(`${name.padEnd(26)} ${kb.toFixed(1).padStart(7)} kB`);
}

/** Runs the bundled ffmpeg quietly; throws with its error output on failure. */
export function ffmpeg(args: string[]): void {
  execFileSync(ffmpegInstaller.path, ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Runs `fn` with a fresh temporary folder that is removed afterwards. */
export function withTempDir<T>(fn: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'zorpio-assets-'));
  try {
    return fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface GifFrame {
  svg: string;
  /** How long the frame stays, in milliseconds (GIF keeps hundredths). */
  delayMs: number;
}

/** Assembles SVG frames into a forever-looping GIF with a small shared palette. */
export function writeGif(name: string, frames: GifFrame[], width: number, colors: number): void {
  // Frames are read at 100 per second (the GIF clock) and restamped with their own start times.
  // The muxer gives the last frame the delay of the one before it, so a last frame whose delay
  // differs is split into two equal halves.
  const list = frames.map((frame) => ({
    svg: frame.svg,
    ticks: Math.max(2, Math.round(frame.delayMs / 10)),
  }));
  const last = list[list.length - 1];
  if (list.length > 1 && list[list.length - 2].ticks !== last.ticks) {
    last.ticks = Math.round(last.ticks / 2);
    list.push({ ...last });
  }
  let start = 0;
  const stamps = list.map((frame) => {
    const at = start;
    start += frame.ticks;
    return at;
  });
  const pts = stamps.reduceRight((rest, at, i) => `if(eq(N\\,${i})\\,${at}\\,${rest})`, String(start));
  withTempDir((dir) => {
    list.forEach((frame, i) => {
      writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), renderPng(frame.svg, width));
    });
    mkdirSync(assetDir, { recursive: true });
    ffmpeg([
      '-framerate',
      '100',
      '-i',
      join(dir, 'f%04d.png'),
      '-vf',
      `setpts=${pts},split[a][b];[a]palettegen=max_colors=${colors}:stats_mode=full[p];[b][p]paletteuse=dither=none:diff_mode=rectangle`,
      '-vsync',
      'vfr',
      '-loop',
      '0',
      '-map_metadata',
      '-1',
      join(assetDir, name),
    ]);
  });
  logSize(name);
}
