import { createHash } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { filterPath, fontFile, runFfmpeg, threadArgs } from './ffmpeg.ts';

export const SOURCE_SECONDS = 60;
/** Frames a second of every source; one frame is the shortest span that can be cut. */
export const SOURCE_FPS = 24;

/** A YouTube video id: 11 characters of letters, digits, "-" and "_". */
export const youtubeIdPattern = /^[A-Za-z0-9_-]{11}$/;

export function sourceDir(mediaRoot: string): string {
  return join(mediaRoot, 'sources');
}

export function sourceFile(mediaRoot: string, youtubeId: string): string {
  return join(sourceDir(mediaRoot), `${youtubeId}.mp4`);
}

/**
 * Writes the emulator's stand-in for a YouTube video: 60 seconds whose colours, tone
 * and caption follow from the id alone, with a running clock so that spans are
 * easy to check by eye.
 */
export async function renderSource(mediaRoot: string, youtubeId: string): Promise<string> {
  if (!youtubeIdPattern.test(youtubeId)) throw new Error('not a video id');
  const file = sourceFile(mediaRoot, youtubeId);
  const digest = createHash('sha256').update(youtubeId).digest();
  const hue = digest[0] % 360;
  const frequency = 220 + (digest[1] % 40) * 10;
  const dir = sourceDir(mediaRoot);
  await mkdir(dir, { recursive: true });
  const caption = join(dir, `.${youtubeId}.txt`);
  await writeFile(caption, youtubeId);
  const font = filterPath(fontFile);
  const graph =
    `[0:v]hue=h=${hue},` +
    `drawtext=fontfile=${font}:textfile=${filterPath(caption)}:fontsize=h/9:fontcolor=white:borderw=3:bordercolor=black:x=(w-text_w)/2:y=h/10,` +
    `drawtext=fontfile=${font}:text='%{pts\\:hms}':fontsize=h/8:fontcolor=yellow:borderw=3:bordercolor=black:x=(w-text_w)/2:y=h-text_h-h/10[v]`;
  const tmp = join(dir, `.${youtubeId}.tmp.mp4`);
  try {
    await runFfmpeg([
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=480x270:rate=${SOURCE_FPS}:duration=${SOURCE_SECONDS}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=${frequency}:duration=${SOURCE_SECONDS}`,
      '-filter_complex',
      graph,
      '-map',
      '[v]',
      '-map',
      '1:a',
      '-c:v',
      'libx264',
      ...threadArgs(),
      '-preset',
      'ultrafast',
      '-crf',
      '30',
      '-g',
      String(SOURCE_FPS),
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      '-movflags',
      '+faststart',
      '-f',
      'mp4',
      tmp,
    ]);
    await rename(tmp, file);
  } finally {
    await rm(tmp, { force: true });
    await rm(caption, { force: true });
  }
  return file;
}
