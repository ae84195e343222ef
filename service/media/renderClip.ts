import { mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { clipDir, clipFiles } from './clipFiles.ts';
import { filterPath, fontFile, runFfmpeg, threadArgs } from './ffmpeg.ts';
import { fileFrames } from './frameCount.ts';

export type ClipInput =
  /** A generated picture (a lavfi graph), its duration and, if any, a caption along the bottom edge. */
  | {
      kind: 'generated';
      video: { source: string; filters: string };
      duration: number;
      frequency: number;
      captionFile?: string;
    }
  /** A span of an existing video file, cut by re-encoding. */
  | { kind: 'span'; file: string; start: number; end: number };

export const CLIP_FPS = 24;
const h264 = ['-c:v', 'libx264', '-preset', 'veryfast', '-crf', '28', '-pix_fmt', 'yuv420p'];
const aac = ['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart'];

function watermark(): string {
  return `drawtext=fontfile=${filterPath(fontFile)}:text=zorpio:fontsize=h/16:fontcolor=white@0.75:borderw=2:bordercolor=black@0.5:x=w-text_w-12:y=12`;
}

/** Width of a clip's small previews, the GIF and the JPEG still alike: a grid tile's picture. */
const PREVIEW_WIDTH = 240;

/**
 * Writes a clip's MP4, watermarked MP4, small GIF preview (about 2 s, 240 px
 * wide, 8 frames a second, 20 colours) and JPEG still of the same width, all in one ffmpeg pass. Files are written
 * under temporary names and renamed at the end, so readers never see halves.
 */
export async function renderClip(
  mediaRoot: string,
  mediaId: string,
  input: ClipInput,
  stillAt = 1,
): Promise<void> {
  const dir = clipDir(mediaRoot, mediaId);
  await mkdir(dir, { recursive: true });
  const args: string[] = [];
  let duration: number;
  let pre: string;
  if (input.kind === 'generated') {
    duration = input.duration;
    args.push('-t', String(duration), '-f', 'lavfi', '-i', input.video.source);
    args.push('-f', 'lavfi', '-i', `sine=frequency=${input.frequency}:duration=${duration}`);
    const caption = input.captionFile
      ? // Meme style: big white capitals with a black outline, just above the bottom edge.
        `drawtext=fontfile=${filterPath(fontFile)}:textfile=${filterPath(input.captionFile)}:fontsize=h/9:fontcolor=white:borderw=4:bordercolor=black:x=(w-text_w)/2:y=h-text_h-h/18`
      : '';
    const filters = [input.video.filters, caption].filter(Boolean).join(',');
    pre = `[0:v]${filters ? `${filters},` : ''}`;
  } else {
    duration = input.end - input.start;
    // Six decimals: far below a frame, and never the exponent form ffmpeg cannot read.
    args.push(...threadArgs(), '-ss', input.start.toFixed(6), '-t', duration.toFixed(6), '-i', input.file);
    pre = `[0:v]fps=${CLIP_FPS},scale=trunc(iw/2)*2:trunc(ih/2)*2,`;
  }
  const still = Math.max(0, Math.min(stillAt, duration - 0.05));
  const gifSpan = Math.min(2, duration);
  const graph =
    `${pre}split=4[m][w][g][s];` +
    `[w]${watermark()}[wm];` +
    `[g]trim=duration=${gifSpan.toFixed(6)},fps=fps=8:round=up,scale=${PREVIEW_WIDTH}:-2:flags=lanczos,split[g1][g2];` +
    '[g1]palettegen=max_colors=20:stats_mode=diff[p];[g2][p]paletteuse=dither=none:diff_mode=rectangle[gif];' +
    `[s]trim=start=${still.toFixed(6)},setpts=PTS-STARTPTS,scale=${PREVIEW_WIDTH}:-2[still]`;
  const tmp = (name: string) => join(dir, `.tmp-${name}`);
  const audio = input.kind === 'generated' ? ['-map', '1:a'] : ['-map', '0:a?'];
  args.push('-filter_complex', graph);
  const t = threadArgs();
  args.push('-map', '[m]', ...audio, ...h264, ...t, ...aac, '-shortest', '-f', 'mp4', tmp(clipFiles.mp4));
  args.push(
    '-map',
    '[wm]',
    ...audio,
    ...h264,
    ...t,
    ...aac,
    '-shortest',
    '-f',
    'mp4',
    tmp(clipFiles.watermark),
  );
  args.push('-map', '[gif]', ...t, '-loop', '0', '-f', 'gif', tmp(clipFiles.gif));
  args.push('-map', '[still]', ...t, '-frames:v', '1', '-q:v', '4', '-f', 'image2', tmp(clipFiles.still));
  try {
    await runFfmpeg(args);
    const [from, to] = input.kind === 'span' ? [input.start, input.end] : [0, duration];
    await checkOutputs(tmp, spanFrames(from, to));
    for (const name of Object.values(clipFiles)) await rename(tmp(name), join(dir, name));
  } catch (err) {
    for (const name of Object.values(clipFiles)) await rm(tmp(name), { force: true });
    throw err;
  }
}

/** Replaces a clip's JPEG still with the frame at `at` seconds of `file`. */
export async function renderStill(
  mediaRoot: string,
  mediaId: string,
  file: string,
  at: number,
): Promise<void> {
  const dir = clipDir(mediaRoot, mediaId);
  await mkdir(dir, { recursive: true });
  const tmp = join(dir, `.tmp-thumb-${process.hrtime.bigint()}.jpg`);
  try {
    await runFfmpeg([
      ...threadArgs(),
      '-ss',
      at.toFixed(3),
      '-i',
      file,
      ...threadArgs(),
      '-frames:v',
      '1',
      '-vf',
      `scale=${PREVIEW_WIDTH}:-2`,
      '-q:v',
      '4',
      tmp,
    ]);
    await rename(tmp, join(dir, clipFiles.still));
  } finally {
    await rm(tmp, { force: true });
  }
}

async function startsWith(file: string, magic: number[]): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(magic.length);
    const { bytesRead } = await handle.read(head, 0, magic.length, 0);
    return bytesRead === magic.length && magic.every((b, i) => head[i] === b);
  } finally {
    await handle.close();
  }
}

/** The source frames a span touches: a frame partly inside it at either edge counts. */
export function spanFrames(start: number, end: number): number {
  return Math.ceil(end * CLIP_FPS - 1e-6) - Math.floor(start * CLIP_FPS + 1e-6);
}

/**
 * Refuses a render that is not what was asked: both videos must hold the
 * span's frames, give or take one, the preview at least one picture, the still a JPEG.
 */
async function checkOutputs(tmp: (name: string) => string, frames: number): Promise<void> {
  for (const name of [clipFiles.mp4, clipFiles.watermark]) {
    const made = await fileFrames(tmp(name));
    if (Math.abs(made - frames) > 1)
      throw new Error(`${name} holds ${made} frames where the span has ${frames}`);
  }
  if ((await fileFrames(tmp(clipFiles.gif))) < 1) throw new Error('the preview came out empty');
  if (!(await startsWith(tmp(clipFiles.still), [0xff, 0xd8, 0xff])))
    throw new Error('the still is not a JPEG');
}
