/*
 * Feeds whole tokens to the decoder and compares the claims it returns, or expects null. The valid
 * cases vary padding, alphabet and character width; the invalid ones fail at different steps, from
 * splitting into parts to the check for a JSON object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload } from './index.web';

const part = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The last part is fixed text, because the decoder never looks at the signature.
 */
const token = (payload: string) => `${part('{"alg":"HS256","typ":"JWT"}')}.${part(payload)}.c2lnbmF0dXJl`;

describe('decodeJwtPayload', () => {
  it.each([
    [
      'plain claims',
      token('{"username":"demo","email":"demo@example.com"}'),
      { username: 'demo', email: 'demo@example.com' },
    ],
    ['UTF-8 text', token('{"username":"Zoë 🎬 日本"}'), { username: 'Zoë 🎬 日本' }],
    // Lengths 1 and 2 mod 3 need padding; both the unpadded and the padded form decode.
    ['unpadded (needs ==)', token('{"a":1}'), { a: 1 }],
    ['unpadded (needs =)', token('{"ab":1}'), { ab: 1 }],
    ['explicit padding', `x.${Buffer.from('{"a":1}').toString('base64')}.y`, { a: 1 }],
    ['url-safe characters', token('{"s":"???>>>"}'), { s: '???>>>' }],
    ['empty signature', `${part('{}')}.${part('{"a":true}')}.`, { a: true }],
  ])('decodes %s', (_name, input, expected) => {
    expect(decodeJwtPayload(input)).toEqual(expected);
  });

  // The decoder takes both alphabets, so the decoding case above would pass without any url-safe
  // digit in its payload; this pins that the sample contains one.
  it('really uses the url-safe alphabet', () => {
    expect(token('{"s":"???>>>"}').split('.')[1]).toMatch(/[-_]/);
  });

  // Five digits fail since 5 % 4 is 1, which leaves 6 bits, too few for a byte. The byte 0xff can
  // start no UTF-8 sequence.
  it.each([
    ['empty text', ''],
    ['one part', part('{"a":1}')],
    ['two parts', `x.${part('{"a":1}')}`],
    ['four parts', `x.${part('{"a":1}')}.y.z`],
    ['empty payload', 'x..y'],
    ['not base64', 'x.%%%.y'],
    ['impossible length', 'x.abcde.y'],
    ['not JSON', token('hello')],
    ['a JSON array', token('[1,2]')],
    ['a JSON string', token('"text"')],
    ['JSON null', token('null')],
    ['invalid UTF-8', `x.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.y`],
    ['not a string', 42 as unknown as string],
    ['undefined', undefined as unknown as string],
  ])('returns null for %s', (_name, input) => {
    expect(decodeJwtPayload(input)).toBeNull();
  });
});
