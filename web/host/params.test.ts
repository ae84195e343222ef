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
    expect(safeAreaInsets(parseHostParams(`?edition=full&${query}`))).toEqual({
      left: 0,
      right: 0,
      ...expected,
    });
  });
});
