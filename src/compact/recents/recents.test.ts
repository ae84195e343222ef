/*
 * Checks the recents list through a fake Android host, comparing what readRecents returns with the
 * text left in localStorage. The two run in opposite orders, newest first when read and newest
 * last when stored, so several tests assert both. The second group drives SharingIconFields
 * against the same store, to show that a failing send does not cost the clip its place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZorpV1 } from '../../api/records';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { readRecents, saveToRecents } from './recentsStore';
import { SharingIconFields } from './SharingIconFields';

const clip = (id: string, title = `clip ${id}`): ZorpV1 => ({
  id,
  title,
  tags: [],
  images: { preview: `p/${id}` },
  zorp_url: `v/${id}`,
  zorp_url_wm: `w/${id}`,
  user: { id: 'u', username: 'someone' },
});

const storedKey = 'zorpio:compact:android:app:recents';
/**
 * Parses the raw stored text, bypassing the store, so a test sees the order and length as written;
 * null when the key is absent.
 */
const stored = () => JSON.parse(localStorage.getItem(storedKey) ?? 'null');
const ids = async () => (await readRecents()).map((z) => z.id);

function start(storage?: Record<string, string>) {
  installFakeHost({ platform: 'android', edition: 'compact', storage });
}

afterEach(() => resetFakeHost());

describe('recents store', () => {
  it('keeps each clip once, read newest first, stored most recent save last, with the later record', async () => {
    start();
    await saveToRecents(clip('a', 'first'));
    await saveToRecents(clip('b'));
    await saveToRecents(clip('a', 'second'));
    expect(await ids()).toEqual(['a', 'b']);
    // Saving a, b, then a again moves a to the end instead of adding a third entry.
    expect(stored().map((z: ZorpV1) => z.id)).toEqual(['b', 'a']);
    expect(stored()[1].title).toBe('second');
  });

  // Of c0 to c34, the last 30 are c5 to c34. Saving one more pushes out c5, which leaves c6 first
  // and the new clip at index 29.
  it('keeps the 30 most recently sent clips, reading a longer stored list from its end', async () => {
    const many = Array.from({ length: 35 }, (_, i) => clip(`c${i}`));
    start({ recents: JSON.stringify(many) });
    expect((await ids()).slice(0, 2)).toEqual(['c34', 'c33']);
    expect(await ids()).toHaveLength(30);
    await saveToRecents(clip('new'));
    expect(stored()).toHaveLength(30);
    expect(stored()[29].id).toBe('new');
    expect(stored()[0].id).toBe('c6');
  });

  it.each([
    ['nothing stored', undefined],
    ['an object', '{}'],
    ['null', 'null'],
    ['a number', '7'],
    ['text that is not JSON', '[{"id":'],
  ])('reads %s as an empty list and replaces it at the next save', async (_name, text) => {
    start(text === undefined ? undefined : { recents: text });
    expect(await readRecents()).toEqual([]);
    await saveToRecents(clip('a'));
    expect(stored()).toEqual([clip('a')]);
  });

  it('leaves out stored entries that are not records', async () => {
    start({ recents: JSON.stringify([null, 3, 'x', clip('a')]) });
    expect(await ids()).toEqual(['a']);
  });

  // The three saves start before any has finished; if each wrote back a list read before the
  // others, clips would be lost.
  it('lets overlapping saves both reach the list', async () => {
    start();
    await Promise.all([saveToRecents(clip('a')), saveToRecents(clip('b')), saveToRecents(clip('c'))]);
    expect(await ids()).toEqual(['c', 'b', 'a']);
  });
});

describe('SharingIconFields', () => {
  it('takes MaterialCommunityIcons when no icon set is given', () => {
    const icon = new SharingIconFields('Mms', 'message-text', '#3961ca', undefined, () => {});
    expect(icon.iconSet).toBe('MATERIALCOMMUNITY');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no app'))],
    [
      'throws',
      () => {
        throw new Error('no app');
      },
    ],
  ])('saves the clip even when the send %s', async (_name, send) => {
    start();
    const operation = vi.fn(send);
    // The press is not awaited, so the next line proves that the send is called at once, without
    // waiting for the save. The save of a still started before that of b, hence b, a.
    new SharingIconFields('Twitter', 'twitter', '#55acee', 'MATERIALCOMMUNITY', operation).onPress(clip('a'));
    expect(operation).toHaveBeenCalledWith(clip('a'));
    await saveToRecents(clip('b'));
    expect(await ids()).toEqual(['b', 'a']);
  });
});
