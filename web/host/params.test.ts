/*
 * Feeds query strings to the parser and checks the insets and the error texts that follow from
 * them. The expected messages are compared word for word, so rewording one in the parser breaks
 * these cases.
 */
import { describe, expect, it } from 'vitest';
import { parseHostParams, safeAreaInsets } from './params';

describe('safe-area insets of the app window', () => {
  it.each([
    ['root=Zorpio&platform=ios', { top: 44, bottom: 34 }],
    ['root=Imessage&platform=ios', { top: 0, bottom: 34 }],
    ['root=AndroidKeyboard&platform=ios', { top: 0, bottom: 0 }],
    ['root=Zorpio&platform=android', { top: 0, bottom: 0 }],
    ['root=Zorpio&platform=ios&frame=0', { top: 0, bottom: 0 }],
  ])('%s', (query, expected) => {
    // Each case names only top and bottom; left and right must be zero throughout.
    expect(safeAreaInsets(parseHostParams(`?edition=full&${query}`))).toEqual({
      left: 0,
      right: 0,
      ...expected,
    });
  });
});

describe('host page problems', () => {
  // Root names are case-sensitive, and which ones are valid depends on the edition, not on the
  // platform.
  it.each([
    ['edition=full&root=Zorpio&platform=ios', []],
    ['edition=compact&root=Imessage&platform=android', []],
    [
      'edition=compact&root=Brisko&platform=ios',
      ['Unknown root "Brisko": the compact edition registers "Zorpio", "Imessage".'],
    ],
    [
      'edition=full&root=zorpio&platform=ios',
      [
        'Unknown root "zorpio": the full edition registers "Zorpio", "Imessage", "AndroidKeyboard", "Brisko".',
      ],
    ],
    ['edition=full&root=Zorpio&platform=windows', ['Unknown platform "windows": use ios or android.']],
  ])('%s', (query, errors) => {
    expect(parseHostParams(`?${query}`).errors).toEqual(errors);
  });
});
