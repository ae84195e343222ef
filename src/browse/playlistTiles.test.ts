/*
 * Feeds playlistTiles two service playlists with varying trending and own lists, comparing the ids
 * in order first and then the whole entries the app makes.
 */
import { describe, expect, it } from 'vitest';
import { playlistTiles } from './playlistTiles';

/**
 * The image must come from `url`, so `gif` is left empty.
 */
const clip = (id: string) => ({ id, media: { preview_small: { url: `/p/${id}.jpg`, gif: '' } } });
const lists = [
  { id: 'pl-1', title: 'One', image: '/1.jpg' },
  { id: 'pl-2', title: 'Two', image: '/2.jpg' },
];

describe('playlist tile order', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['only the service playlists', undefined, undefined, ['pl-1', 'pl-2']],
    ['Trending first when it has clips', [clip('t')], undefined, ['trending', 'pl-1', 'pl-2']],
    ['My Zorps, then Trending', [clip('t')], [clip('u')], ['userZorps', 'trending', 'pl-1', 'pl-2']],
    ['no tile for empty lists', [], [], ['pl-1', 'pl-2']],
    ['no tile for a payload that is not a list', { oops: true }, 'x', ['pl-1', 'pl-2']],
  ])('%s', (_name, trending, userZorps, ids) => {
    expect(playlistTiles(lists, trending, userZorps).map((t) => t.id)).toEqual(ids);
  });

  it('makes the app entries from the first clip of each list', () => {
    // Both lists have a clip, so the two app entries stand before pl-1 and pl-2, and destructuring
    // picks out just those.
    const [mine, trending] = playlistTiles(lists, [clip('t')], [clip('u')]);
    expect(mine).toEqual({ id: 'userZorps', title: 'My Zorps', image: '/p/u.jpg' });
    expect(trending).toEqual({ id: 'trending', title: 'Trending', image: '/p/t.jpg' });
  });
});
