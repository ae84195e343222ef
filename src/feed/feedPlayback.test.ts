/*
 * Tests the playback rules as plain functions, with no rendering: a state and a tap or a visible
 * set go in, and the next state is compared by content. The tables cover both ways the active post
 * can change, by a tap, which can also start or pause play, and by scrolling, which cannot.
 */
import { describe, expect, it } from 'vitest';
import { type FeedPlayback, initialPlayback, isPlaying, showVisible, tapPost } from './feedPlayback';

const playing = (activeIndex: number): FeedPlayback => ({ paused: false, activeIndex });
/**
 * Takes null as well, for the state before any post is active; a playing state needs an index.
 */
const paused = (activeIndex: number | null): FeedPlayback => ({ paused: true, activeIndex });

describe('feed playback', () => {
  it('plays nothing before the first tap', () => {
    expect([0, 1].map((i) => isPlaying(initialPlayback, i))).toEqual([false, false]);
  });

  // Only a tap on the post that is playing pauses; in the other rows the tapped post ends up
  // playing.
  it.each([
    { name: 'the first tap plays the post', from: initialPlayback, tap: 1, to: playing(1) },
    { name: 'a tap on the playing post pauses it', from: playing(0), tap: 0, to: paused(0) },
    { name: 'a tap on the paused active post plays it again', from: paused(0), tap: 0, to: playing(0) },
    { name: 'a tap on another post moves playback there', from: playing(0), tap: 1, to: playing(1) },
    { name: 'a tap on another post while paused plays it', from: paused(0), tap: 1, to: playing(1) },
  ])('$name', ({ from, tap, to }) => {
    expect(tapPost(from, tap)).toEqual(to);
  });

  it('plays exactly the active post, and only while not paused', () => {
    expect([0, 1].map((i) => isPlaying(playing(1), i))).toEqual([false, true]);
    // Post 1 is active but paused, so a matching index alone does not make it play.
    expect([0, 1].map((i) => isPlaying(paused(1), i))).toEqual([false, false]);
  });

  // `paused` is the same before and after in each row. A paused feed at post 0 that scrolls to
  // post 1 becomes paused at 1, so a later tap there plays it. With 0 and 1 both visible, 0 takes
  // over even though 1 was playing and is still in view.
  it.each([
    {
      name: 'a playing feed plays the first fully visible post',
      from: playing(0),
      visible: [1],
      to: playing(1),
    },
    { name: 'a paused feed stays paused', from: paused(0), visible: [1], to: paused(1) },
    { name: 'the first of several visible posts wins', from: playing(1), visible: [0, 1], to: playing(0) },
    { name: 'before any tap it only marks the post', from: initialPlayback, visible: [0], to: paused(0) },
    { name: 'an empty set changes nothing', from: playing(1), visible: [], to: playing(1) },
  ])('visibility: $name', ({ from, visible, to }) => {
    expect(showVisible(from, visible)).toEqual(to);
  });
});
