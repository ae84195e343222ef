/*
 * Makes three short clips with ffmpeg in a temporary directory and holds the frame readers to
 * ffmpeg's own count. The index of a row in the table is also its file name and picks the reader:
 * 2 is the GIF, 0 and 1 are MP4s. The later cases cut those files short or feed hand-made bytes,
 * where a reader has to return a number and not throw.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countFrames, runFfmpeg } from './ffmpeg.ts';
import { fileFrames, gifFrames, mp4VideoFrames } from './frameCount.ts';

let dir: string;
/**
 * At 24 frames a second, 29 frames last 29 / 24 = 1.208 s, and the tone gets the same length.
 */
const source = (frames: number) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=96x64:rate=24:duration=${frames / 24}`,
  '-f',
  'lavfi',
  '-i',
  `sine=duration=${frames / 24}`,
];
const files: Array<[string, string[]]> = [
  [
    'an MP4 with sound, moov first',
    ['-c:v', 'libx264', '-c:a', 'aac', '-movflags', '+faststart', '-shortest'],
  ],
  ['an MP4 with sound, moov last', ['-c:v', 'libx264', '-c:a', 'aac', '-shortest']],
  ['a looping GIF', ['-map', '0:v', '-loop', '0']],
];
const name = (i: number) => join(dir, i === 2 ? 'x.gif' : `x${i}.mp4`);
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zorpio-frames-'));
  for (const [i, [, args]] of files.entries()) await runFfmpeg([...source(29), ...args, name(i)]);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('frame counts read from the file', () => {
  it.each(files.map(([what], i) => [what, i] as const))('%s: as many as ffmpeg counts', async (_what, i) => {
    const counted = await countFrames(name(i));
    // Without this floor, two counts of 0 would agree and pass.
    expect(counted).toBeGreaterThan(20);
    expect(await fileFrames(name(i))).toBe(counted);
  });

  it.each(files.map(([what], i) => [what, i] as const))('%s cut short: no crash, never more', (_what, i) => {
    const data = readFileSync(name(i));
    const full = i === 2 ? gifFrames(data) : mp4VideoFrames(data);
    // Steps by a 97th of the file, at least one byte, starting from an empty buffer.
    for (let length = 0; length < data.length; length += Math.max(1, Math.floor(data.length / 97))) {
      const part = data.subarray(0, length);
      expect(i === 2 ? gifFrames(part) : mp4VideoFrames(part)).toBeLessThanOrEqual(full);
    }
  });

  // The third row claims 0x100 = 256 bytes in a 12-byte buffer, so the box list ends at once. In
  // the last, the inner size 0 means "up to the parent's end", which must not loop.
  it.each([
    ['nothing', Buffer.alloc(0)],
    ['text', Buffer.from('not a video at all')],
    ['a box larger than the file', Buffer.from([0, 0, 1, 0, 0x6d, 0x6f, 0x6f, 0x76, 0, 0, 0, 0])],
    ['a zero-sized box inside', Buffer.from([0, 0, 0, 16, 0x6d, 0x6f, 0x6f, 0x76, 0, 0, 0, 0, 0, 0, 0, 0])],
  ])('%s has no frames', (_what, data) => {
    expect(mp4VideoFrames(data)).toBe(0);
    expect(gifFrames(data)).toBe(0);
  });
});
