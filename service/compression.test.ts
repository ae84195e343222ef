/*
 * Checks how answers are encoded: JSON pages are compressed as the request's Accept-Encoding
 * allows, while media leave uncompressed. The negotiation is tested directly on
 * `acceptedEncoding`, the rest through one shared service whose uncompressed answers serve as the
 * yardstick.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncoding } from './pageBodies.ts';
import { key, startService, type TestService } from './test/startService.ts';

let s: TestService;
beforeAll(async () => {
  s = await startService(40);
});
afterAll(() => s?.close());

const decode = (encoding: string | undefined, raw: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;

describe('compressed answers', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0.5', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gives %s', (header, encoding) => {
    // A quality of 0 rules an encoding out, so `gzip;q=0, br;q=0.5` leaves br. Where br and gzip
    // are equally welcome, br is chosen; undefined means the body goes out plain.
    expect(acceptedEncoding(header)).toBe(encoding);
  });

  it.each(['zorps/trending?pos=24', 'zorps/search?pos=0&q=the'])(
    '%s: the same JSON in every encoding, asked again or not',
    async (resource) => {
      const url = `/api/v1/${resource}&key=${key}`;
      const plain = await s.inject({ url });
      expect(plain.rawPayload.length).toBeGreaterThan(2000);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers['content-type']).toBe('application/json; charset=utf-8');
      // Each encoding is asked for twice, in turns, so a body kept from the first round would have
      // to match too, and may not be handed to a caller that asked for the other encoding.
      for (const accept of ['br', 'gzip', 'br', 'gzip']) {
        const res = await s.inject({ url, headers: { 'accept-encoding': accept } });
        expect(res.headers['content-encoding'], accept).toBe(accept);
        expect(res.headers.vary).toMatch(/accept-encoding/i);
        expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
        expect(JSON.parse(decode(accept, res.rawPayload).toString())).toEqual(plain.json());
      }
    },
  );

  it('each origin gets its own trending pages', async () => {
    const page = (host: string) =>
      s.inject({
        url: `/api/v1/zorps/trending?key=${key}&pos=0`,
        headers: { host, 'accept-encoding': 'gzip' },
      });
    // The pages contain absolute media addresses built from the request's host, so a page made for
    // one host must not be reused for another.
    const [a, b] = [await page('a.example:8080'), await page('b.example:8080')];
    const gif = (res: typeof a) =>
      JSON.parse(decode('gzip', res.rawPayload).toString()).data[0].media.preview_small.gif as string;
    expect(gif(a)).toMatch(/^http:\/\/a\.example:8080\//);
    expect(gif(b)).toMatch(/^http:\/\/b\.example:8080\//);
  });

  it('media go out as stored, ranges included', async () => {
    const z = (await s.v2('zorps/trending', 'pos=0')).json().data[0];
    for (const address of [z.media.preview_small.gif, z.media.mp4.url]) {
      const path = new URL(address).pathname;
      const whole = await s.inject({ url: path, headers: { 'accept-encoding': 'br, gzip' } });
      expect(whole.headers['content-encoding']).toBeUndefined();
      // A range counts the bytes of the stored file and includes both ends: `0-9` is ten bytes.
      // Compressing the body would shift those positions, so a player would get the wrong piece.
      const part = await s.inject({ url: path, headers: { 'accept-encoding': 'gzip', range: 'bytes=0-9' } });
      expect(part.statusCode).toBe(206);
      expect(part.rawPayload).toEqual(whole.rawPayload.subarray(0, 10));
    }
  });
});
