/*
 * Checks that playlistRows keeps order, gives no row for an empty list and leaves a short last row
 * unpadded.
 */
import { describe, expect, it } from 'vitest';
import type { Playlist } from '../../api/records';
import { playlistRows } from './playlistRows';

const lists = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, title: `P${i}`, image: '' }) as Playlist);
/**
 * Reduces rows to ids, so a failure shows the grouping without the other fields.
 */
const shape = (rows: Playlist[][]) => rows.map((row) => row.map((p) => p.id));

describe('playlist rows', () => {
  it.each([
    [0, []],
    [3, [['p0', 'p1', 'p2']]],
    [
      5,
      [
        ['p0', 'p1', 'p2'],
        ['p3', 'p4'],
      ],
    ],
  ])('cuts %d playlists into rows of three in order', (n, expected) => {
    expect(shape(playlistRows(lists(n)))).toEqual(expected);
  });
});
