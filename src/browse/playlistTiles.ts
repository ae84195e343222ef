/*
 * Builds the playlist tiles by putting up to two app-made entries before the service's list, each
 * taking its image from the first clip of its own list.
 */
import type { Playlist } from '../api';
import { pageRecords } from './gridState';

interface PreviewRecord {
  id: string;
  media?: { preview_small?: { url?: string } };
}

function entry(title: string, id: string, first: PreviewRecord): Playlist {
  const image = first.media?.preview_small?.url;
  return { title, id, image: typeof image === 'string' ? image : '' };
}

/** The tiles in order: My Zorps, Trending (each when it has clips), then the service's playlists. */
export function playlistTiles(playlists: unknown, trending?: unknown, userZorps?: unknown): Playlist[] {
  const tiles = (pageRecords<Playlist>(playlists) ?? []).slice();
  const firstTrending = pageRecords<PreviewRecord>(trending)?.[0];
  // Each unshift takes the front, so Trending must go in before My Zorps to end up second.
  if (firstTrending) tiles.unshift(entry('Trending', 'trending', firstTrending));
  const firstOwn = pageRecords<PreviewRecord>(userZorps)?.[0];
  if (firstOwn) tiles.unshift(entry('My Zorps', 'userZorps', firstOwn));
  return tiles;
}
