/*
 * Runs the release decision through a table of touches, each checked for both of its independent
 * results, sound and throw.
 */
import { describe, expect, it } from 'vitest';
import { cardRelease, type Release } from './cardRelease';

/**
 * Describes a still touch inside the video, so each case states only what differs.
 */
const at = (over: Partial<Release>): Release => ({ x0: 200, y0: 150, dx: 0, dy: 0, vx: 0, vy: 0, ...over });

describe('letting go of the card', () => {
  it.each([
    ['a still touch near the top', at({}), { toggleMute: true, throwAway: false }],
    ['a still touch below the video', at({ y0: 250 }), { toggleMute: false, throwAway: false }],
    ['a drag of 5 points', at({ dx: 5 }), { toggleMute: false, throwAway: false }],
    ['a fast flick to the right', at({ dx: 150, vx: 1.2 }), { toggleMute: false, throwAway: true }],
    ['a fast flick up', at({ dy: -80, vy: -0.9 }), { toggleMute: true, throwAway: true }],
    ['a slow drag', at({ dx: 150, vx: 0.3 }), { toggleMute: false, throwAway: false }],
    [
      'a fast flick from the top left corner',
      at({ x0: 60, y0: 80, dx: 150, vx: 2 }),
      { toggleMute: false, throwAway: false },
    ],
  ])('%s', (_name, release, expected) => {
    // With a video height of 200, the default start at 150 lies on the video and 250 lies below
    // it.
    expect(cardRelease(release, 200)).toEqual(expected);
  });
});
