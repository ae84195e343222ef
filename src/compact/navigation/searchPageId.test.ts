/*
 * Checks that a search page id depends on the kind of term as well as its text: the text "cats"
 * and the playlist "cats" get different ids.
 */
import { describe, expect, it } from 'vitest';
import { searchPageId } from './searchPageId';

describe('search page ids', () => {
  it('gives texts and playlists pages of their own', () => {
    const ids = [
      searchPageId({ searchTerm: 'cats' }),
      searchPageId({ searchTerm: 'dogs' }),
      searchPageId({ searchTerm: { id: 'cats', title: 'Cats', image: '' } }),
    ];
    expect(new Set(ids).size).toBe(3);
    expect(searchPageId({ searchTerm: 'cats' })).toBe(ids[0]);
    expect(searchPageId(undefined)).toBeUndefined();
  });
});
