import { decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devKey, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
let token: string;
let draft: string;
beforeAll(async () => {
  s = await startService(2);
  token = await s.login();
  const created = await call('POST', 'zorps', { source: 'https://www.youtube.com/watch?v=F1eldF0rms0' });
  draft = created.json().id;
});
afterAll(() => s?.close());

const call = (method: 'POST' | 'PUT', path: string, body: unknown, k = devKey) =>
  s.inject({
    method,
    url: `/api/v1/${path}?key=${k}`,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });

const controls: Array<[string, string]> = [
  ['NUL', '\u0000'],
  ['BEL', '\u0007'],
  ['ESC', '\u001b[31m'],
  ['a line break', '\n'],
  ['DEL', '\u007f'],
  ['a C1 control', '\u009b'],
  ['a right-to-left override', '\u202e'],
  ['a bidi isolate', '\u2066'],
  ['a zero-width space', '\u200b'],
  ['a soft hyphen', '\u00ad'],
  ['a lone surrogate', '\ud800'],
];

let n = 0;
const signUp = (field: 'email' | 'username', text: string) => {
  n += 1;
  const body = { email: `plain${n}@zorpio.test`, username: `plain${n}`, password: 'plain-password' };
  return call(
    'POST',
    'user',
    { ...body, [field]: field === 'email' ? `a${text}b${n}@zorpio.test` : `ab${text}${n}` },
    key,
  );
};
const publish = (field: 'title' | 'from' | 'tags', text: string) => {
  const body = { title: 'A title', from: 'A source', tags: ['a tag'] };
  return call('PUT', `zorps/${draft}/metadata`, {
    ...body,
    [field]: field === 'tags' ? ['fine', `bad${text}tag`] : `bad${text}text`,
  });
};

describe('control characters in stored texts', () => {
  const cases = controls.flatMap(([name, text]) => [
    ['the e-mail address', 'email', name, text],
    ['the user name', 'username', name, text],
    ['the title', 'title', name, text],
    ['the source', 'from', name, text],
    ['a tag', 'tags', name, text],
  ]);
  it.each(cases)('%s with %s is refused with a 400 naming it', async (_what, field, _name, text) => {
    const res =
      field === 'email' || field === 'username'
        ? await signUp(field, text)
        : await publish(field as 'title', text);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: `${field} must not contain control characters` });
    expect(res.json()).not.toHaveProperty('token');
  });

  it('a clean sign-up and publication pass the same checks', async () => {
    expect((await signUp('username', '-')).statusCode).toBe(201);
    // Past the texts' checks, the draft is refused only because it was never cut.
    expect((await publish('title', ' ')).statusCode).toBe(409);
  });

  it('a Facebook e-mail with control characters is not stored or put in the token', async () => {
    const minted = await s.inject({
      method: 'POST',
      url: '/dev/facebook/token',
      payload: { name: 'Fb Person', email: 'fb\u0000\u001b[31m@zorpio.test' },
    });
    const res = await call('POST', 'auth/facebook', { access_token: minted.json().accessToken }, key);
    expect(res.statusCode).toBe(200);
    const { email } = decodeJwt(res.json().token) as { email: string };
    expect(email).toMatch(/^[\w.@-]+$/);
  });
});

describe('number fields', () => {
  const thumbnail = (time: unknown) => call('PUT', `zorps/${draft}/thumbnail`, { time });
  it.each<[string, unknown, number]>([
    ['a JSON number', 2.5, 2.5],
    ['a whole number', 3, 3],
    ['a decimal text', '2.5', 2.5],
    ['a decimal text with spaces', ' 4 ', 4],
    ['a text without a leading digit', '.5', 0.5],
  ])('takes %s', async (_case, time, taken) => {
    const res = await thumbnail(time);
    expect(res.statusCode).toBe(200);
    expect(res.json().time).toBe(taken);
  });

  it.each<[string, unknown]>([
    ['hex', '0x10'],
    ['an exponent', '1e1'],
    ['binary', '0b1'],
    ['octal', '0o7'],
    ['Infinity', 'Infinity'],
    ['a digit separator', '1_0'],
    ['an empty text', ''],
    ['a blank text', '  '],
    ['a boolean', true],
    ['null', null],
    ['a list', [1]],
  ])('refuses %s', async (_case, time) => {
    const res = await thumbnail(time);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'time must be a number' });
  });
});
