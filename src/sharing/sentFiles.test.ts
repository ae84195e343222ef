/*
 * Covers the files kept from earlier sends, first as pure rules and then through real sends. The
 * rules decide which files stay, which are dropped and which are pruned, using made-up sizes and
 * times. The sends run on a fake host with a stubbed fetch, so a case can count downloads, damage
 * a cached file or read the stored list directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost, resetFakeHost } from '../test/fakeHost';
import { mp4Bytes } from '../test/videoBytes';
import { filesToPrune, type KeptFile, keepLimits, parseKeptFiles, withKeptFile } from './sentFileKeep';
import { pruneSentFiles, sentFilesKey, withSentFile } from './sentFiles';

afterEach(() => {
  vi.unstubAllGlobals();
  resetFakeHost();
});

const MB = 1024 * 1024;
/**
 * The path follows from the id, so a case about a second file for the same clip has to override
 * the path; an earlier entry with an equal path would not be reported as dropped.
 */
const kept = (id: string, size = MB, at = 0): KeptFile => ({
  id,
  address: `http://127.0.0.1/${id}.mp4`,
  path: `/cache/sent-${id}.mp4`,
  size,
  at,
});
const hour = (hours: number) => hours * 3600_000;
const idsOf = (list: readonly KeptFile[]) => list.map((file) => file.id);

describe('file keep', () => {
  // k0 is the newest and k19 the oldest, because the keep is ordered newest first and drops from
  // its end.
  const twenty = Array.from({ length: 20 }, (_, i) => kept(`k${i}`));
  // In the byte case three files of 20 MB make 60 MB, so b, the last, is dropped and 40 MB remain.
  // The 51 MB file is turned away before any trimming, which is why a stays.
  it.each([
    ['puts a new file first', [kept('a')], kept('b'), ['b', 'a'], []],
    [
      'replaces the earlier file of the same clip',
      [kept('a'), kept('b')],
      { ...kept('b'), path: '/cache/sent-b2.mp4' },
      ['b', 'a'],
      ['b'],
    ],
    [
      'keeps 20 files, dropping the oldest',
      twenty,
      kept('new'),
      ['new', ...idsOf(twenty.slice(0, 19))],
      ['k19'],
    ],
    [
      'drops the oldest while the bytes pass 50 MB',
      [kept('a', 20 * MB), kept('b', 20 * MB)],
      kept('c', 20 * MB),
      ['c', 'a'],
      ['b'],
    ],
    ['keeps no file larger than 50 MB alone', [kept('a')], kept('huge', 51 * MB), ['a'], ['huge']],
  ])('%s', (_name, before, file, expectedKept, expectedDropped) => {
    const { kept: after, dropped } = withKeptFile(before, file);
    expect(idsOf(after)).toEqual(expectedKept);
    expect(idsOf(dropped)).toEqual(expectedDropped);
  });

  it.each([
    ['absent', null, []],
    ['not JSON', '[', []],
    ['not a list', '{"id":"a"}', []],
    [
      'a list with broken entries and a repeat',
      JSON.stringify([kept('a'), { id: 'b' }, 4, kept('a')]),
      ['a'],
    ],
  ])('reads a stored keep that is %s', (_name, text, expected) => {
    expect(idsOf(parseKeptFiles(text))).toEqual(expected);
  });

  // The clock stands at hour 48, so a file modified at 0 is past the one-day age and one from hour
  // 47 is not. In the last case all files total 60 MB; removing l1, the older loose one, leaves 45
  // MB and l2 stays. The kept file counts towards the total but is not a candidate for removal.
  it.each([
    ['nothing loose', [{ path: 'k', size: MB, modified: 0 }], ['k'], []],
    [
      'a loose file over a day old',
      [
        { path: 'old', size: MB, modified: 0 },
        { path: 'new', size: MB, modified: hour(47) },
      ],
      [],
      ['old'],
    ],
    [
      'loose files, oldest first, while all pass 50 MB',
      [
        { path: 'k', size: 30 * MB, modified: 1 },
        { path: 'l2', size: 15 * MB, modified: hour(47.5) },
        { path: 'l1', size: 15 * MB, modified: hour(47) },
      ],
      ['k'],
      ['l1'],
    ],
  ])('prunes at start: %s', (_name, files, keep, expected) => {
    expect(filesToPrune(files, new Set(keep), hour(48))).toEqual(expected);
  });

  it('has the limits the app promises', () => {
    expect(keepLimits).toEqual({ files: 20, bytes: 50 * MB });
  });
});

describe('sent files', () => {
  const clip = { id: 'z1', address: 'http://127.0.0.1/z1.mp4' };
  function start(): { host: FakeHost; fetchMock: ReturnType<typeof vi.fn> } {
    const host = installFakeHost({ platform: 'android' });
    // Builds a new Response for each call, as a response body can be read only once and some cases
    // download twice.
    const fetchMock = vi.fn(async () => new Response(mp4Bytes, { headers: { 'content-type': 'video/mp4' } }));
    vi.stubGlobal('fetch', fetchMock);
    return { host, fetchMock };
  }
  const send = () => withSentFile(clip, async (file) => file.path);

  it('hands the kept file over again without a download, also offline', async () => {
    const { fetchMock } = start();
    const first = await send();
    // From here a download would fail, so the second send can succeed only from the kept file.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await send()).toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The zero-filled blob has the same length as the video, so the size check passes and only the
  // content check can reject it. The shortened one already fails on size.
  it.each([
    ['cut short', (blob: Blob) => blob.slice(0, 8)],
    ['not a video any more', () => new Blob([new Uint8Array(mp4Bytes.length)])],
    ['gone', undefined],
  ])('fetches a kept file again when it is %s, and removes the damaged one', async (_name, damage) => {
    const { host, fetchMock } = start();
    const first = await send();
    const blob = host.files.get(first) as Blob;
    if (damage) host.files.set(first, damage(blob));
    else host.files.delete(first);
    const second = await send();
    expect(second).not.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(host.files.has(first)).toBe(false);
    expect(host.files.get(second)?.size).toBe(mp4Bytes.length);
  });

  it('hands a download over without waiting for its keep, which is written by the time the send ends', async () => {
    start();
    const keyOf = `zorpio:full:android:app:${sentFilesKey}`;
    // Starts as a text that is neither null nor a list, so the null check below also proves that
    // the callback ran.
    let keptAtHandOver: string | null = 'unread';
    const path = await withSentFile(clip, async (file) => {
      // Keeping has begun by now but is not awaited before the hand-over, so the list is still
      // unwritten here. The send waits for it before it settles.
      keptAtHandOver = localStorage.getItem(keyOf);
      return file.path;
    });
    expect(keptAtHandOver).toBeNull();
    expect(parseKeptFiles(localStorage.getItem(keyOf)).map((file) => file.path)).toEqual([path]);
  });

  it('gives the base64 text of the clip to a send that reads it, downloaded and kept alike', async () => {
    const { fetchMock } = start();
    const text = Buffer.from(mp4Bytes).toString('base64');
    const read = () => withSentFile(clip, (file) => file.base64(), { base64: true });
    expect(await read()).toBe(text);
    expect(await read()).toBe(text);
    // One download for two reads: the second text came from the kept file, reopened from the
    // cache.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('removes a download that is not a video and keeps nothing', async () => {
    const { host, fetchMock } = start();
    fetchMock.mockResolvedValue(new Response('<html>', { headers: { 'content-type': 'text/html' } }));
    await expect(send()).rejects.toThrow(/not a video/);
    expect(host.files.size).toBe(0);
    // The send fails before keeping begins, so not even an empty list is written.
    expect(localStorage.getItem(`zorpio:full:android:app:${sentFilesKey}`)).toBeNull();
  });

  it('prunes at start the sent files not kept that are a day old, leaving kept and other files', async () => {
    const { host } = start();
    const keptPath = await send();
    // Only the third argument marks a file as a sent one. The next file lacks it, so pruning,
    // which lists sent files alone, does not consider it.
    const old = host.bridge.internals.cachePut(new Blob(['x']), 'mp4', 'sent');
    const other = host.bridge.internals.cachePut(new Blob(['x']), 'mp4');
    const now = Date.now() + 2 * 24 * 3600_000;
    // Both sent files get the same great age, so only the entry in the keep can explain why this
    // one survives.
    host.fileTimes.set(keptPath, 0);
    host.fileTimes.set(old, 0);
    await pruneSentFiles(now);
    expect([...host.files.keys()].sort()).toEqual([keptPath, other].sort());
  });
});
