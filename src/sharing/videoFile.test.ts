/*
 * Covers the checks that tell a downloaded clip from an error page, first piece by piece and then
 * together. Sample bytes go through the byte check, content types through their own filter, and
 * checkVideoFile then runs on fake cached files.
 */
import { describe, expect, it } from 'vitest';
import { mp4Bytes } from '../test/videoBytes';
import { base64Head, checkVideoFile, contentTypeRulesOut, looksLikeVideo } from './videoFile';

const text = (value: string) => new TextEncoder().encode(value);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('video downloads', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['an MP4 file', mp4Bytes, true],
    ['a QuickTime file starting with its movie box', new Uint8Array([0, 0, 0, 8, 109, 111, 111, 118]), true],
    ['a WebM file', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 0, 0, 0]), true],
    ['an HTML page', text('<!doctype html><html>'), false],
    ['a JSON error', text('{"error":"not found"}'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s looks like a video: %s', (_name, bytes, video) => {
    expect(looksLikeVideo(bytes)).toBe(video);
    // Each sample gives the same verdict after a round trip through base64. The 8-byte movie box
    // becomes 11 digits and one "=", where decoding stops with all 8 bytes out, just enough to
    // hold the box name.
    expect(looksLikeVideo(base64Head(base64(bytes), 12))).toBe(video);
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['video/mp4', false],
    ['Video/MP4; codecs="avc1"', false],
    ['application/octet-stream', false],
    ['text/html; charset=utf-8', true],
    ['application/json', true],
  ])('content type %j rules the file out: %s', (type, out) => {
    expect(contentTypeRulesOut(type)).toBe(out);
  });

  it('reads the first bytes from the base64 text when the file layer cannot read them alone', async () => {
    // With neither a content type nor a head method, the verdict rests on the decoded base64 text
    // alone.
    const page = { path: '/cache/x.mp4', base64: async () => base64(text('<html>oops</html>')) };
    await expect(checkVideoFile(page)).rejects.toThrow(/not a video/);
    const video = { path: '/cache/y.mp4', base64: async () => base64(mp4Bytes) };
    await expect(checkVideoFile(video)).resolves.toBe(video);
  });
});
