import { base64Bytes } from '../platform/files/base64Bytes';
import type { CachedFile } from '../platform/files/types';

/** Content types a video download may carry; a generic binary type leaves the decision to the bytes. */
const VIDEO_TYPES = /^(video\/[\w.+-]+|application\/mp4|application\/octet-stream|binary\/octet-stream)$/;

/** Box types an ISO media file (MP4, MOV, 3GP) may start with. */
const ISO_BOXES = new Set(['ftyp', 'moov', 'mdat', 'free', 'skip', 'wide', 'pnot']);
/** The start of a Matroska or WebM file. */
const EBML = [0x1a, 0x45, 0xdf, 0xa3];
const HEAD_BYTES = 12;

/** The bytes of the start of a base64 text (no platform decoder is needed). */
export function base64Head(text: string, count: number): Uint8Array {
  return base64Bytes(text, count);
}

/** Whether the first bytes of a file are those of a video container. */
export function looksLikeVideo(head: Uint8Array): boolean {
  if (EBML.every((byte, i) => head[i] === byte)) return true;
  if (head.length < 8) return false;
  return ISO_BOXES.has(String.fromCharCode(head[4], head[5], head[6], head[7]));
}

/** Whether a content type says the answer is something other than a video (absent says nothing). */
export function contentTypeRulesOut(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type !== '' && !VIDEO_TYPES.test(type);
}

/**
 * Yields the downloaded file when it is a video, by its content type and its first bytes;
 * rejects otherwise (an error page answered with 200 is not the clip).
 */
export async function checkVideoFile(file: CachedFile): Promise<CachedFile> {
  if (contentTypeRulesOut(file.contentType)) {
    throw new Error(`The download is not a video (${file.contentType})`);
  }
  const head = file.head
    ? await file.head(HEAD_BYTES)
    : base64Head((await file.base64()).slice(0, 24), HEAD_BYTES);
  if (!looksLikeVideo(head)) throw new Error('The download is not a video');
  return file;
}
