import type { Playlist, ZorpV1 } from '../../api/records';

/** The app's own Trending tile, pictured by the first trending clip. */
export function trendingTile(first: ZorpV1): Playlist {
  return { id: 'trending', title: 'Trending', image: first.images?.preview };
}

/** Playlists cut into groups of three in order; the last group may hold fewer. */
export function playlistRows(playlists: Playlist[]): Playlist[][] {
  const rows: Playlist[][] = [];
  for (let i = 0; i < playlists.length; i += 3) rows.push(playlists.slice(i, i + 3));
  return rows;
}
