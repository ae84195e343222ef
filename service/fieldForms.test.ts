/*
 * Sends hostile and harmless field values through the service's HTTP routes and checks the status,
 * the error body and what comes back. One service, one login and one draft are set up before the
 * tests and shared by them, so each metadata or thumbnail request works on the same draft.
 * Sign-ups make new accounts instead, numbered by a counter. The first group covers characters in
 * texts, the second which JSON values count as a number.
 */
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devKey, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
let token: string;
let draft: string;
// Login comes first because `call` reads `token` at the moment it runs, and `draft` must be set
// before it goes into the next path. `call` is a const declared further down, which works because
// this hook runs only after the whole module has been evaluated.
beforeAll(async () => {
  s = await startService(2);
  token = await s.login();
  const created = await call('POST', 'zorps', { source: 'https://www.youtube.com/watch?v=F1eldF0rms0' });
  draft = created.json().id;
  await call('PUT', `zorps/${draft}/clip`, { video: created.json().video, start: 0, end: 2 });
});
// `s` is still undefined when the service failed to start, and the `?.` keeps that first error
// from being joined by a second one.
afterAll(() => s?.close());

const call = (method: 'POST' | 'PUT', path: string, body: unknown, k = devKey) =>
  s.inject({
    method,
    url: `/api/v1/${path}?key=${k}`,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });

/** Refused in every stored text. */
const controls: Array<[string, string]> = [
  ['NUL', '\u0000'],
  ['BEL', '\u0007'],
  ['ESC', '\u001b[31m'],
  ['DEL', '\u007f'],
  ['a C1 control', '\u009b'],
  ['a right-to-left override', '\u202e'],
  ['a bidi isolate', '\u2066'],
  ['a zero-width space', '\u200b'],
  ['a soft hyphen', '\u00ad'],
  ['a lone surrogate', '\ud800'],
  ['a zero-width joiner outside an emoji', 'a\u200db'],
  ['a tag character outside a flag', '\u{E0067}'],
];

/** Refused in a name or an address; folded into one space in a published text. */
const lineBreaks: Array<[string, string]> = [
  ['a line break', '\n'],
  ['a carriage return', '\r'],
  ['a CR LF pair', '\r\n'],
  ['a tab', '\t'],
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
/**
 * The bad tag stands second, after a good one, so a check of the first tag alone would not pass.
 */
const publish = (field: 'title' | 'from' | 'tags', text: string) => {
  const body = { title: 'A title', from: 'A source', tags: ['a tag'] };
  return call('PUT', `zorps/${draft}/metadata`, {
    ...body,
    [field]: field === 'tags' ? ['fine', `bad${text}tag`] : `bad${text}text`,
  });
};

describe('control characters in stored texts', () => {
  // Line breaks are paired with the account fields only, as published texts fold them: 16
  // characters by 2 fields plus 12 by 3 gives 68 cases.
  const cases = [
    ...[...controls, ...lineBreaks].flatMap(([name, text]) => [
      ['the e-mail address', 'email', name, text],
      ['the user name', 'username', name, text],
    ]),
    ...controls.flatMap(([name, text]) => [
      ['the title', 'title', name, text],
      ['the source', 'from', name, text],
      ['a tag', 'tags', name, text],
    ]),
  ];
  it.each(cases)('%s with %s is refused with a 400 naming it', async (_what, field, _name, text) => {
    const res =
      field === 'email' || field === 'username'
        ? await signUp(field, text)
        : await publish(field as 'title', text);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: `${field} must not contain control characters` });
    expect(res.json()).not.toHaveProperty('token');
  });

  // The same helpers with harmless text succeed, which ties the refusals above to the inserted
  // character and not to the rest of the request.
  it('a clean sign-up and publication pass the same checks', async () => {
    expect((await signUp('username', '-')).statusCode).toBe(201);
    expect((await publish('title', ' ')).statusCode).toBe(200);
  });

  it.each(lineBreaks)('%s in a title, a source and a tag is published as one space', async (_name, text) => {
    const res = await call('PUT', `zorps/${draft}/metadata`, {
      title: `Line one${text}line two`,
      from: `${text}Show${text}`,
      tags: [`big${text}cat`, text],
    });
    expect(res.statusCode).toBe(200);
    // The CR LF pair must give one space, not two; breaks at the ends of the source vanish, and a
    // tag made of nothing else is dropped.
    expect(res.json()).toMatchObject({ title: 'Line one line two', from: 'Show', tags: ['big cat'] });
  });

  it.each([
    ['a family', '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}'],
    ['a profession with a skin tone', '\u{1F469}\u{1F3FD}\u200d\u{1F4BB}'],
    ['a rainbow flag', '\u{1F3F3}\ufe0f\u200d\u{1F308}'],
    ['a subdivision flag', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'],
  ])('an emoji written with joiners (%s) is published as typed', async (_name, emoji) => {
    const res = await call('PUT', `zorps/${draft}/metadata`, {
      title: `So ${emoji}`,
      from: 'A source',
      tags: [emoji],
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ title: `So ${emoji}`, tags: [emoji] });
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
    // `toBe` does not convert, so the text '2.5' has to come back as the number 2.5.
    expect(res.json().time).toBe(taken);
  });

  // Number() alone would let nearly all of these through: '0x10' gives 16, '1e1' gives 10, and
  // null and both blank texts give 0, while true and [1] give 1. Only '1_0' becomes NaN.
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
