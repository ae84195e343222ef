/*
 * Exercises `clipLayout` directly with plain numbers, so neither of the contexts read by
 * `useClipLayout` has to be provided.
 */
import { describe, expect, it } from 'vitest';
import { shareRowHeight } from '../sharing/ShareRow';
import { clipLayout } from './useClipLayout';
import { defaultVideoHeight } from './videoFrame';

describe('clip screen layout', () => {
  it('keeps the 16:9 video and its own grid scrolling in the whole window', () => {
    expect(clipLayout(undefined)).toEqual({ videoHeight: defaultVideoHeight, scrolls: false });
  });

  // The rows reach each branch of the clamp: room less the share row, the cap at the 16:9 height,
  // and the floor at 0.
  it.each([
    ['a low panel', 236, 236 - shareRowHeight],
    [
      'a panel taller than the frame and the row',
      defaultVideoHeight + shareRowHeight + 100,
      defaultVideoHeight,
    ],
    ['a panel with no room at all', 20, 0],
  ])(
    'in %s shrinks the video to the room the share row leaves, and scrolls as a whole',
    (_case, room, height) => {
      expect(clipLayout(room)).toEqual({ videoHeight: height, scrolls: true });
    },
  );
});
