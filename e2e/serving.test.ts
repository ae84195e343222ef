/*
 * Checks how the built app is delivered over HTTP: compression, cache headers and source maps. The
 * test starts from the page, finds the script and style sheet in its HTML and the fonts in the
 * style sheet, then requests each of them with different accepted encodings. Bodies are read
 * undecoded, so that their size and content can be compared with the plain copy.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { baseUrl } from './harness/index.ts';

/** The raw bytes as served, not decoded (fetch would decode them). */
async function served(path: string, acceptEncoding: string) {
  const { request } = await import('node:http');
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Gathers the chunks and joins them at the end, since a body may arrive in several pieces. A
      // failed connection rejects the promise instead of leaving the test waiting.
      request(`${baseUrl()}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    },
  );
}

/**
 * Any other encoding, a missing header included, returns the body untouched.
 */
const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('serving the built app', () => {
  it('sends scripts, styles and fonts compressed, hashed files cached for good, pages revalidated', async () => {
    const page = await served('/app.html', 'br, gzip');
    // Both encodings are offered here, and the server is expected to prefer Brotli.
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['cache-control']).toBe('no-cache');
    const html = decode('br', page.body).toString();
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeDefined();
    const js = (await served(script!, '')).body.toString();
    const css = /href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1];
    const cssText = (await served(css!, '')).body.toString();
    const fonts = [...cssText.matchAll(/url\(["']?(\/assets\/[^)"']+\.(?:ttf|otf|woff2?))["']?\)/g)].map(
      (m) => m[1],
    );
    // Guards the loop below: if the pattern found no font in the style sheet, the font checks
    // would be skipped and the test would still pass.
    expect(fonts.length).toBeGreaterThan(0);

    for (const path of [script!, css!, ...fonts]) {
      // This copy is first checked to carry no encoding, then serves as the reference for both the
      // size and the content of the compressed ones.
      const plain = await served(path, '');
      expect(plain.headers['content-encoding'], path).toBeUndefined();
      expect(plain.headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
      // WOFF and WOFF2 are compressed inside already: they go out as they are.
      if (/\.woff2?$/.test(path)) {
        expect((await served(path, 'br, gzip')).headers['content-encoding'], path).toBeUndefined();
        continue;
      }
      for (const encoding of ['br', 'gzip']) {
        const res = await served(path, encoding);
        expect(res.headers['content-encoding'], `${path} ${encoding}`).toBe(encoding);
        // Without this header a shared cache could hand a compressed body to a client that did not
        // ask for it.
        expect(res.headers.vary, path).toMatch(/accept-encoding/i);
        expect(res.body.length).toBeLessThan(plain.body.length);
        // A smaller body alone would not prove much, so it is unpacked and compared byte for byte.
        expect(decode(encoding, res.body).equals(plain.body), path).toBe(true);
      }
    }

    // A production build carries its source maps.
    const map = /\/\/# sourceMappingURL=(\S+)/.exec(js)?.[1];
    expect(map).toBeDefined();
    // The map's address is resolved against the script's own, so a relative name works: "a.js.map"
    // named in /assets/a.js becomes /assets/a.js.map.
    const mapBody = await served(new URL(map!, `${baseUrl()}${script}`).pathname, '');
    expect(JSON.parse(mapBody.body.toString())).toMatchObject({ version: 3, sources: expect.any(Array) });
  });
});
