import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { filterPath, fontFile, runFfmpeg } from './ffmpeg.ts';

export const SOURCE_SECONDS = 60;

/** A YouTube video id: 11 characters of letters, digits, "-" and "_". */
export const youtubeIdPattern = /^[A-Za-z0-9_-]{11}$/;

export function sourceFile(mediaRoot: string, youtubeId: string): string {
  return join(mediaRoot, 'sources', `${youtubeId}.mp4`);
}

const pending = new Map<string, Promise<string>>();

/**
 * The emulator's stand-in for a YouTube video: 60 seconds whose colours, tone
 * and caption follow from the id alone, with a running clock so that spans are
 * easy to check by eye. Made once per id; concurrent callers share the work.
 */
export function ensureSource(mediaRoot: string, youtubeId: string): Promise<string> {
  if (!youtubeIdPattern.test(youtubeId)) return Promise.reject(new Error('not a video id'));
  const file = sourceFile(mediaRoot, youtubeId);
  if (existsSync(file)) return Promise.resolve(file);
  let job = pending.get(youtubeId);
  if (!job) {
    job = renderSource(mediaRoot, youtubeId, file).finally(() => pending.delete(youtubeId));
    pending.set(youtubeId, job);
  }
  return job;
}

async function renderSource(mediaRoot: string, youtubeId: string, file: string): Promise<string> {
  const digest = createHash('sha256').update(youtubeId).digest();
  const hue = digest[0] % 360;
  const frequency = 220 + (digest[1] % 40) * 10;
  const dir = join(mediaRoot, 'sources');
  await mkdir(dir, { recursive: true });
  const caption = join(dir, `.${youtubeId}.txt`);
  await writeFile(caption, youtubeId);
  const font = filterPath(fontFile);
  const graph =
    `[0:v]hue=h=${hue},` +
    `drawtext=fontfile=${font}:textfile=${filterPath(caption)}:fontsize=h/9:fontcolor=white:borderw=3:bordercolor=black:x=(w-text_w)/2:y=h/10,` +
    `drawtext=fontfile=${font}:text='%{pts\\:hms}':fontsize=h/8:fontcolor=yellow:borderw=3:bordercolor=black:x=(w-text_w)/2:y=h-text_h-h/10[v]`;
  const tmp = join(dir, `.${youtubeId}.tmp.mp4`);
  await runFfmpeg([
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=480x270:rate=24:duration=${SOURCE_SECONDS}`,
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
    '-preset',
    'ultrafast',
    '-crf',
    '30',
    '-g',
    '24',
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
  return file;
}
