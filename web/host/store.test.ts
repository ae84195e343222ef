/*
 * Checks the two stores behind the host: a text store kept in browser storage and shared between
 * roots, and a file cache that hands out paths and playable addresses. Both get their surroundings
 * passed in, so a map stands in for browser storage, and counters and a settable clock replace
 * random names, object URLs and time. That makes paths, addresses and dates predictable enough to
 * compare exactly.
 */
import { describe, expect, it } from 'vitest';
import { blobFromBase64, createFileCache } from './fileCache';
import { createSharedStorage, SHARED_STORAGE_KEY } from './sharedStorage';

/**
 * Returns null for a missing key, as browser storage does; the shared store relies on that to
 * start out empty.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('shared storage', () => {
  it('is seen by every root that uses the same browser storage', () => {
    const browser = memoryStorage();
    createSharedStorage(browser).set('token', 'abc');
    // The second store stands for another root. It sees the token because a store keeps no copy of
    // its own and reads the browser storage on each call.
    const other = createSharedStorage(browser);
    expect(other.get('token')).toBe('abc');
    expect(other.get('missing')).toBeNull();
    other.set('token', '');
    // An empty text is a stored value and must not be confused with a missing key, which reads as
    // null.
    expect(createSharedStorage(browser).get('token')).toBe('');
  });

  // The first value fails to parse. The others are valid JSON but not plain objects, so they take
  // a different route to the same empty store.
  it.each(['{broken', '[1,2]', 'null', '"text"'])(
    'reads the unreadable value %j as empty and can write again',
    (stored) => {
      const browser = memoryStorage({ [SHARED_STORAGE_KEY]: stored });
      const shared = createSharedStorage(browser);
      expect(shared.get('token')).toBeNull();
      shared.set('token', 'fresh');
      expect(shared.get('token')).toBe('fresh');
    },
  );

  it('drops entries that are not texts', () => {
    const shared = createSharedStorage(memoryStorage({ [SHARED_STORAGE_KEY]: '{"token":5,"other":"x"}' }));
    // The filter works while reading, so the number 5 is missing from the listing and from `get`
    // alike, though it is still in the stored text.
    expect(shared.entries()).toEqual({ other: 'x' });
    expect(shared.get('token')).toBeNull();
  });
});

describe('file cache', () => {
  const make = () => {
    let n = 0;
    const urls: Blob[] = [];
    const cache = createFileCache({
      // `push` returns the new length, so the first address ends in 1, and `urls` records how
      // often an address was made.
      createObjectURL: (blob) => `blob:test/${urls.push(blob)}`,
      newId: () => `id-${++n}`,
    });
    return { cache, urls };
  };

  it('keeps files under fresh paths with their extension and type', async () => {
    const { cache } = make();
    const a = cache.put(new Blob(['12345']), 'mp4');
    // The extension may come with or without its dot. This blob brings its own type, which is
    // kept; the one above has none and gets 'video/mp4' from its extension.
    const b = cache.put(new Blob(['x'], { type: 'image/png' }), '.png');
    expect([a, b]).toEqual(['/cache/id-1.mp4', '/cache/id-2.png']);
    expect(cache.describe(a)).toEqual({ size: 5, type: 'video/mp4' });
    expect(cache.describe(b)).toEqual({ size: 1, type: 'image/png' });
    expect(await cache.get(a)?.text()).toBe('12345');
    expect(cache.get(`file://${a}`)).toBe(cache.get(a));
  });

  it('names the files of a kind, lists them with size and time, and removes one, revoking its address', () => {
    const revoked: string[] = [];
    let now = 1000;
    let n = 0;
    const cache = createFileCache({
      createObjectURL: () => `blob:test/${++n}`,
      revokeObjectURL: (url) => void revoked.push(url),
      newId: () => `id-${n++}`,
      now: () => now,
    });
    const sent = cache.put(new Blob(['123']), 'mp4', 'sent');
    // The clock moves on after the first file is stored, so the listed time of 1000 shows that it
    // is fixed when the file is put in.
    now = 2000;
    const other = cache.put(new Blob(['x']), 'mp4');
    expect(sent).toBe('/cache/sent-id-0.mp4');
    expect(cache.list('sent')).toEqual([{ path: sent, size: 3, modified: 1000 }]);
    // Asked for before the removal so that the file has an address to revoke. Removing it twice,
    // once with the prefix, must revoke that address a single time.
    const url = cache.url(sent);
    cache.remove(`file://${sent}`);
    cache.remove(sent);
    expect(revoked).toEqual([url]);
    expect(cache.get(sent)).toBeUndefined();
    expect(cache.list('sent')).toEqual([]);
    expect(cache.get(other)).toBeDefined();
  });

  it('gives one playable address per file and none for unknown paths', () => {
    const { cache, urls } = make();
    const path = cache.put(new Blob(['v']), 'mp4');
    expect(cache.url(path)).toBe('blob:test/1');
    expect(cache.url(path)).toBe('blob:test/1');
    // The second request reuses the first address; making a new one for each call would keep
    // piling up object URLs for one file.
    expect(urls).toHaveLength(1);
    expect(cache.url('/cache/nope.mp4')).toBeUndefined();
    expect(cache.get('/cache/nope.mp4')).toBeUndefined();
    expect(cache.describe('/cache/nope.mp4')).toBeUndefined();
  });

  it('builds blobs from base64, with or without a data: prefix, and refuses other text', async () => {
    expect(await blobFromBase64('aGVsbG8=', 'video/mp4').text()).toBe('hello');
    // The data: prefix is cut off and the line break inside the text is ignored, so both forms
    // decode to 'hello'.
    expect(await blobFromBase64('data:video/mp4;base64,aGVs\nbG8=', 'video/mp4').text()).toBe('hello');
    expect(() => blobFromBase64('not base64!', 'video/mp4')).toThrow();
  });
});
