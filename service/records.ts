/*
 * Turns a stored clip row into the two record shapes that clients receive, and builds the
 * addresses inside them. The origin is passed in by the caller, so the same row yields addresses
 * on whichever host the request named. Both shapes share the same media address helper and tag
 * parsing and differ in names and in how they treat missing values.
 */
import type { Zorp, ZorpV1 } from '../src/api/records.ts';
import { clipFiles } from './media/clipFiles.ts';
import { type ClipRow, parseTags } from './store/clipRow.ts';

/**
 * The folder name is encoded as one path segment, so a slash in it would become `%2F` and not open
 * a deeper path.
 */
function mediaUrl(origin: string, row: ClipRow, file: string): string {
  return `${origin}/media/clips/${encodeURIComponent(row.media)}/${file}`;
}

export function sitePageUrl(origin: string, id: string): string {
  return `${origin}/site/zorp/${encodeURIComponent(id)}`;
}

export function toZorp(origin: string, row: ClipRow): Zorp {
  const record: Zorp = {
    id: row.id,
    title: row.title,
    tags: parseTags(row.tags),
    rating: row.rating,
    url: sitePageUrl(origin, row.id),
    media: {
      preview_small: {
        gif: mediaUrl(origin, row, clipFiles.gif),
        url: mediaUrl(origin, row, clipFiles.still),
      },
      mp4: {
        url: mediaUrl(origin, row, clipFiles.mp4),
        watermark: mediaUrl(origin, row, clipFiles.watermark),
      },
    },
  };
  // Missing values leave the member out instead of sending null, and a creator needs both its id
  // and its name.
  if (row.source_from) record.from = row.source_from;
  if (row.creator_uid && row.creator_username) {
    record.creator = { _id: row.creator_uid, username: row.creator_username };
  }
  return record;
}

/**
 * The v1 shape has a fixed set of members: a missing source or user becomes an empty text, and the
 * rating shrinks to a yes or no.
 */
export function toZorpV1(origin: string, row: ClipRow): ZorpV1 {
  return {
    id: row.id,
    title: row.title,
    tags: parseTags(row.tags),
    source: row.source_from ?? '',
    mature: row.rating === 'R',
    images: { preview: mediaUrl(origin, row, clipFiles.gif) },
    zorp_url: mediaUrl(origin, row, clipFiles.mp4),
    zorp_url_wm: mediaUrl(origin, row, clipFiles.watermark),
    user: { id: row.creator_uid ?? '', username: row.creator_username ?? '' },
  };
}

/** A stored avatar is a media path ("avatars/x.jpg") or an outside address; "" means none. */
export function avatarUrl(origin: string, avatar: string): string {
  if (!avatar) return '';
  if (/^https?:\/\//.test(avatar)) return avatar;
  // Encoding the segments one by one keeps the slashes: "avatars/a b.jpg" becomes
  // "avatars/a%20b.jpg".
  return `${origin}/media/${avatar.split('/').map(encodeURIComponent).join('/')}`;
}
