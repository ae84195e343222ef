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
    const changed = bytes.map((b) => 255 - b);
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
    expect(host.files.size).toBe(0);
  });
});
