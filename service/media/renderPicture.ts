/*
 * Has ffmpeg draw a single frame into a temporary file, then renames it over the target, so a
 * failed run leaves an earlier picture in place. The caption travels in a text file, which spares
 * it the escaping a filter string would need.
 */
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { filterPath, fontFile, runFfmpeg, threadArgs } from './ffmpeg.ts';

/** Writes a JPEG picture: a generated background (a lavfi source), with a centred caption unless it is empty. */
export async function renderPicture(
  file: string,
  background: string,
  caption: string,
  size: string,
): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const captionFile = join(dirname(file), `.${basename(file)}.txt`);
  if (caption) await writeFile(captionFile, caption);
  // Beside the target, so the rename stays on one file system; the ".tmp.jpg" ending also matches
  // staleFilePattern.
  const tmp = join(dirname(file), `.${basename(file)}.tmp.jpg`);
  const captionFilter = caption
    ? [
        '-vf',
        `drawtext=fontfile=${filterPath(fontFile)}:textfile=${filterPath(captionFile)}:fontsize=h/4:fontcolor=white:borderw=4:bordercolor=black:x=(w-text_w)/2:y=(h-text_h)/2`,
      ]
    : [];
  try {
    await runFfmpeg([
      '-f',
      'lavfi',
      '-i',
      `${background}:size=${size}:rate=1`,
      ...captionFilter,
      ...threadArgs(),
      '-frames:v',
      '1',
      '-q:v',
      '4',
      '-f',
      'image2',
      tmp,
    ]);
    await rename(tmp, file);
  } finally {
    // After a successful rename nothing is left here, and force accepts that.
    await rm(tmp, { force: true });
    await rm(captionFile, { force: true });
  }
}
