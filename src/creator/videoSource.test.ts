/*
 * Checks that a remote address becomes a `uri` source, while a bare cache path or a file: address
 * becomes a `path` with its text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { videoSource } from './videoSource';

describe('videoSource', () => {
  it.each([
    ['http://127.0.0.1:8080/media/sources/x.mp4', { uri: 'http://127.0.0.1:8080/media/sources/x.mp4' }],
    ['https://cdn.example/x.mp4', { uri: 'https://cdn.example/x.mp4' }],
    ['/cache/1234.mp4', { path: '/cache/1234.mp4' }],
    ['file:///cache/1234.mp4', { path: 'file:///cache/1234.mp4' }],
  ])('reads %s', (uri, source) => {
    expect(videoSource(uri)).toEqual(source);
  });
});
