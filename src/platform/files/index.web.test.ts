/*
 * Runs the web file cache against a fake host and a stubbed fetch, so that no request leaves the
 * test. The cases cover fresh downloads, content kept at hand, reopening a stored file and
 * failures. The fake host's `files` map shows what was stored, and both the globals and the host
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { fileCache } from './index.web';

afterEach(() => {
  vi.unstubAllGlobals();
  resetFakeHost();
});

describe('fileCache.download', () => {
  it('asks again on each download, into a fresh cache file each time, and reads them as base64', async () => {
    const host = installFakeHost({ platform: 'android' });
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    // No whole number equals 255 minus itself, so the two bodies differ at every byte.
    const changed = bytes.map((b) => 255 - b);
    // Each request takes the next body off this list, so the order of the downloads decides which
    // content they get.
    const answers = [bytes, changed];
    const fetchMock = vi.fn(async () => new Response(answers.shift(), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);

    const first = await fileCache.download('http://127.0.0.1/media/1.mp4', { extension: 'mp4' });
    const second = await fileCache.download('http://127.0.0.1/media/1.mp4', { extension: 'mp4' });

    // The file changed at the service between the two: the second download holds what it holds now.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1/media/1.mp4', {
      method: 'GET',
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
    expect(first.path).toMatch(/\.mp4$/);
    expect(second.path).not.toBe(first.path);
    expect(host.files.get(first.path)?.size).toBe(bytes.length);
    expect(await first.base64()).toBe(Buffer.from(bytes).toString('base64'));
    expect(await second.base64()).toBe(Buffer.from(changed).toString('base64'));
    expect(fileCache.playableUrl(first.path)).toBeDefined();
    expect(fileCache.playableUrl('/cache/unknown.mp4')).toBeUndefined();
  });

  it('asked for the base64 text, writes it as the parts come and reads the first bytes without the stored file', async () => {
    installFakeHost({ platform: 'ios' });
    const bytes = Uint8Array.from({ length: 10_000 }, (_, i) => (i * 13) % 256);
    const body = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          // Parts of 5, 1, 3994 and 6000 bytes: the encoder has to carry bytes over between them,
          // and the 64 bytes kept as the head are gathered from the first three.
          for (const [from, to] of [
            [0, 5],
            [5, 6],
            [6, 4000],
            [4000, 10_000],
          ])
            controller.enqueue(bytes.slice(from, to));
          controller.close();
        },
      });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body(), { headers: { 'content-type': 'video/mp4' } })),
    );
    const file = await fileCache.download('http://127.0.0.1/media/1.mp4', { extension: 'mp4', base64: true });
    // Spied on only after the download, so that the calls counted are those made by reading the
    // head.
    const slice = vi.spyOn(Blob.prototype, 'slice');
    expect(Array.from((await file.head?.(12)) ?? [])).toEqual(Array.from(bytes.subarray(0, 12)));
    expect(slice).not.toHaveBeenCalled();
    // Beyond the bytes at hand, the stored file is read.
    expect(Array.from((await file.head?.(100)) ?? [])).toEqual(Array.from(bytes.subarray(0, 100)));
    expect(await file.base64()).toBe(Buffer.from(bytes).toString('base64'));
    expect(file.contentType).toBe('video/mp4');
    // A reopened handle has no head or text at hand, so this base64 text comes from the stored
    // blob.
    const stored = await fileCache.open(file.path);
    expect(stored?.size).toBe(bytes.length);
    expect(await stored?.base64()).toBe(Buffer.from(bytes).toString('base64'));
  });

  // A failed request passes its own error on; an error status becomes a new error naming that
  // status.
  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    [
      'the service answers an error',
      async () => new Response('<html>oops</html>', { status: 500 }),
      'status 500',
    ],
    ['the file is missing', async () => new Response('{"error":"not found"}', { status: 404 }), 'status 404'],
  ])('rejects and caches nothing when %s', async (_case, answer, message) => {
    const host = installFakeHost({ platform: 'ios' });
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(fileCache.download('http://127.0.0.1/x.mp4', { extension: 'mp4' })).rejects.toThrow(message);
    // The status is checked before anything is put into the host's cache, so an error page leaves
    // no file behind.
    expect(host.files.size).toBe(0);
  });
});
