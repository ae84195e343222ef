import { join } from 'node:path';

/** File names of one clip's media inside its folder media/clips/<media id>/. */
export const clipFiles = {
  mp4: 'clip.mp4',
  watermark: 'clip-wm.mp4',
  gif: 'preview.gif',
  still: 'still.jpg',
} as const;

export function clipDir(mediaRoot: string, mediaId: string): string {
  return join(mediaRoot, 'clips', mediaId);
}
