/*
 * Checks where a press on a Home tab leads for the possible results of reading the token.
 */
import { describe, expect, it } from 'vitest';
import { tabPressGate } from './tabPressGate';

describe('Home tab press gate', () => {
  const token = (value: string | null) => () => Promise.resolve(value);
  // An empty token is falsy and counts as none, and a failed read ends in sign-in instead of
  // rejecting.
  it.each<[string, () => Promise<string | null>, string]>([
    ['Trending', token(null), 'switch'],
    ['Favorites', token(null), 'signIn'],
    ['Favorites', token(''), 'signIn'],
    ['Favorites', token('a.b.c'), 'switch'],
    ['Favorites', () => Promise.reject(new Error('unreadable')), 'signIn'],
  ])('%s with a stored token of %o leads to %s', async (tab, read, outcome) => {
    expect(await tabPressGate(tab, read)).toBe(outcome);
  });
});
