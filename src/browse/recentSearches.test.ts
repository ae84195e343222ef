/*
 * Tests the list functions on tables of input and expected output, then the store built on them
 * against a fake host. The store tests prepare the stored text through `installFakeHost`, change
 * the list through the store's methods, and read the result from `current()` or straight from
 * `localStorage`. They build stores with `createRecentSearches` rather than `recentSearches`,
 * whose map would hand back the same store, with its list in memory, for a repeated key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { createRecentSearches } from './recentSearches';
import { parseRecentSearches, withoutRecentSearch, withRecentSearch } from './recentSearchList';

afterEach(() => resetFakeHost());

const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

describe('recent search list', () => {
  it.each([
    ['puts a new term first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a repeated term to the front', ['b', 'a'], 'a', ['a', 'b']],
    [
      'takes a term differing in case as the same one, kept as last typed',
      ['cat', 'dog'],
      'CAT',
      ['CAT', 'dog'],
    ],
    ['takes accented and plain forms as the same term', ['Nópe', 'x'], 'nope', ['nope', 'x']],
    ['trims the term', ['a'], '  b  ', ['b', 'a']],
    ['ignores a blank term', ['a'], '   ', ['a']],
    ['keeps the newest ten', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_name, list, term, expected) => {
    expect(withRecentSearch(list, term)).toEqual(expected);
  });

  it('removes a term whatever its case and accents', () => {
    expect(withoutRecentSearch(['Cat', 'dög'], 'cat')).toEqual(['dög']);
    expect(withoutRecentSearch(['Cat', 'dög'], 'DOG')).toEqual(['Cat']);
  });

  // Text that is not a JSON array gives null, while an array with odd entries is kept in part: of
  // `["a", 3, null, " ", "A", "á", "b"]`, the number, the null and the blank go, and "A" and "á"
  // fold to the "a" already kept, which leaves `['a', 'b']`.
  it.each([
    ['absent', null, null],
    ['not JSON', '["a",', null],
    ['an object', '{"a":1}', null],
    ['a number', '3', null],
    ['a list with odd entries', '["a", 3, null, " ", "A", "á", "b"]', ['a', 'b']],
    ['a list longer than the limit', JSON.stringify([...ten, 'x']), ten],
  ])('reads a stored value that is %s', (_name, text, expected) => {
    expect(parseRecentSearches(text)).toEqual(expected);
  });
});

describe('recent search store', () => {
  const key = 'recentSearches';
  const stored = () => JSON.parse(localStorage.getItem(`zorpio:full:ios:app:${key}`) ?? 'null');

  it('keeps the list across starts of the app, newest first', async () => {
    installFakeHost({ platform: 'ios' });
    const first = createRecentSearches(key);
    await first.add('cat');
    await first.add('dog');
    // A second store under the same key starts with an empty list, so what it shows after `load()`
    // can only have come from storage.
    const again = createRecentSearches(key);
    await again.load();
    expect(again.current()).toEqual(['dog', 'cat']);
    await again.remove('CAT');
    expect(stored()).toEqual(['dog']);
    await again.clear();
    expect(stored()).toEqual([]);
  });

  it('reads an unreadable value as empty and replaces it at the next save', async () => {
    installFakeHost({ platform: 'ios', storage: { [key]: '{not json' } });
    const store = createRecentSearches(key);
    await store.load();
    expect(store.current()).toEqual([]);
    await store.add('cat');
    expect(stored()).toEqual(['cat']);
  });

  it('runs overlapping changes one after another, each on the last list', async () => {
    installFakeHost({ platform: 'ios', storage: { [key]: '["old"]' } });
    const store = createRecentSearches(key);
    const heard: (readonly string[])[] = [];
    store.subscribe(() => heard.push(store.current()));
    // All three changes are queued before the stored list has been read: `['old']` becomes `['a',
    // 'old']`, then `['b', 'a', 'old']`, then `['b', 'a']`.
    await Promise.all([store.add('a'), store.add('b'), store.remove('old')]);
    expect(stored()).toEqual(['b', 'a']);
    expect(heard.at(-1)).toEqual(['b', 'a']);
  });

  it('keeps each edition to its own list', async () => {
    installFakeHost({ platform: 'ios', storage: { [key]: '["full"]' } });
    const full = createRecentSearches(key);
    await full.load();
    installFakeHost({ platform: 'ios', edition: 'compact' });
    const compact = createRecentSearches('compactRecentSearches');
    await compact.load();
    expect([full.current(), compact.current()]).toEqual([['full'], []]);
  });
});
