/*
 * Runs requestUserRecord against a stubbed global fetch and checks what it sends and returns, then
 * hands userFields bodies of the wrong shape directly. Each request test calls answering first,
 * because the request looks up fetch when it runs, and the sent address and headers are then read
 * from the stub's recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devKey } from '../config/service';
import { requestUserRecord, userFields, userRecordUrl } from './userRecord';

// The stub replaces fetch globally, so without this it would stay in place for later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

function answering(body: string) {
  // The unused parameters give mock.calls its tuple type, which lets tests read the url and init.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('user request', () => {
  it('asks the user resource under the development key, with the token as bearer', async () => {
    const fetch = answering('{"username":"mira","email":"mira@zorpio.test","avatar":"http://pic","data":{}}');
    expect(await requestUserRecord('abc.def.ghi')).toEqual({
      username: 'mira',
      email: 'mira@zorpio.test',
      avatar: 'http://pic',
    });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(userRecordUrl());
    // The base only matters if the address is relative; an absolute one ignores it.
    expect(new URL(url, 'http://x').searchParams.get('key')).toBe(devKey);
    expect(new URL(url, 'http://x').pathname.endsWith('/v1/user')).toBe(true);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc.def.ghi',
    });
  });

  it('is sent without a token too, carrying no placeholder in its place', async () => {
    const fetch = answering('{}');
    await requestUserRecord(null);
    const headers = fetch.mock.calls[0][1]?.headers as Record<string, string>;
    // The null token becomes "" before the header is built, leaving the scheme and its space
    // rather than "Bearer null".
    expect(headers.Authorization).toBe('Bearer ');
  });

  it('rejects an answer that is not JSON', async () => {
    answering('<html>');
    await expect(requestUserRecord('t')).rejects.toThrow();
  });

  it.each([
    { name: 'null', body: null },
    { name: 'a list', body: ['mira'] },
    { name: 'a text', body: 'mira' },
    { name: 'fields of other kinds', body: { username: 7, email: null, avatar: {} } },
  ])('reads $name as empty fields', ({ body }) => {
    expect(userFields(body)).toEqual({ username: '', email: '', avatar: '' });
  });
});
