/*
 * Exercises the recently sent clips at two levels: the pure list functions, called with small
 * arrays and stored texts, and the store that queues changes and writes them to storage. List
 * cases mostly compare ids, because order and uniqueness are what they settle. The store case
 * needs its fake host installed first, since the host's storage supplies the value that the first
 * load reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { recentlySent, recentlySentKey, rememberSent } from './recentlySent';
import { parseRecentlySent, recentlySentLimit, withoutSent, withSent } from './recentlySentList';

afterEach(() => resetFakeHost());

const clip = (id: string, title = `clip ${id}`) => ({ id, title });
const ids = (list: readonly { id: string | number }[]) => list.map((z) => z.id);
/**
 * Position 0 is the newest, so a new clip put before 30 of these pushes out c29 and leaves c0 to
 * c28.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => clip(`c${i}`));

describe('recently sent list', () => {
  it.each([
    ['puts a new clip first', [clip('b'), clip('a')], clip('c'), ['c', 'b', 'a']],
    ['moves a clip sent again to the front, once', [clip('b'), clip('a')], clip('a'), ['a', 'b']],
    ['keeps the newest 30', many(30), clip('new'), ['new', ...ids(many(29))]],
  ])('%s', (_name, list, zorp, expected) => {
    expect(ids(withSent(list, zorp))).toEqual(expected);
  });

  it('keeps the later record of a clip sent twice, and removes a clip by its id', () => {
    const list = withSent(withSent([clip('a', 'old')], clip('b')), clip('a', 'new'));
    expect(list[0].title).toBe('new');
    expect(ids(withoutSent(list, 'a'))).toEqual(['b']);
    expect(ids(withoutSent(list, 'zz'))).toEqual(['a', 'b']);
  });

  it.each([
    ['absent', null, 'newestFirst', null],
    ['not JSON', '[{"id":', 'newestFirst', null],
    ['an object', '{}', 'newestFirst', null],
    ['null', 'null', 'newestFirst', null],
    [
      'a list with entries that are no records',
      '[null, 3, "x", {"title":"no id"}, {"id":"a"}]',
      'newestFirst',
      ['a'],
    ],
    ['a list with a repeated clip', '[{"id":"a"},{"id":"b"},{"id":"a"}]', 'newestFirst', ['a', 'b']],
    ['a list kept oldest first', '[{"id":"a"},{"id":"b"},{"id":"a"}]', 'oldestFirst', ['a', 'b']],
    ['longer than the limit', JSON.stringify(many(40)), 'newestFirst', ids(many(recentlySentLimit))],
  ] as const)('reads a stored value that is %s', (_name, text, order, expected) => {
    // Null is kept apart from an empty list: it means the text held no list at all, while a list
    // of unusable entries would give [].
    const list = parseRecentlySent(text, order);
    expect(list === null ? null : ids(list)).toEqual(expected);
  });
});

describe('recently sent store', () => {
  const stored = () => JSON.parse(localStorage.getItem('zorpio:full:ios:app:recentlySent') ?? 'null');

  it('stores sends newest first, removes one and clears them, replacing an unreadable value', async () => {
    installFakeHost({ platform: 'ios', storage: { [recentlySentKey]: '{not json' } });
    const store = recentlySent(recentlySentKey);
    expect(await store.load()).toEqual([]);
    // These two adds are not awaited. The store runs changes in call order, so once the add of c
    // has finished, a and b are stored too.
    rememberSent(clip('a'));
    rememberSent(clip('b'));
    await store.add(clip('c'));
    expect(ids(stored())).toEqual(['c', 'b', 'a']);
    await store.remove('b');
    expect(ids(store.current())).toEqual(['c', 'a']);
    await store.clear();
    expect(stored()).toEqual([]);
  });
});
