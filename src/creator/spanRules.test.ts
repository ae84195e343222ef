/*
 * Pins the arithmetic behind cutting a span: how rough times are fitted into the source, which
 * steps and handle moves keep the 2-second minimum, and how times read on screen. The second group
 * covers the film strip, where finger positions and times are converted into each other. Many
 * cases sit right at a bound or on a floating-point remainder, where a small change in rounding or
 * slack would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  adjusterDisabled,
  adjusterSteps,
  adjusterText,
  endAccepted,
  initialSpan,
  startAccepted,
  stepSize,
  stripWindow,
  timeStampText,
  withinSource,
} from './spanRules';
import { framePlan, stripMapping, thumbnailTime } from './stripLayout';

describe('span rules', () => {
  it('lengthens a rough span to 2 seconds and keeps a longer one', () => {
    expect(initialSpan(10, 10.8)).toEqual({ startTime: 10, endTime: 12 });
    expect(initialSpan(12, 17.5)).toEqual({ startTime: 12, endTime: 17.5 });
  });

  // The span at the very end shows the order of steps: 59.5 asks for an end of 61.5, which is held
  // to 60, and the start then moves back to 58. A length of 0 means unknown and sets no upper
  // bound.
  it.each([
    // rough start, rough end, reported length, opening span
    ['the whole video', 0, 60.0417, 60.0417, 0, 60.04],
    ['a span past the length', -0.2, 60.8, 60, 0, 60],
    ['a short span at the very end', 59.5, 59.9, 60, 58, 60],
    ['a length still unknown', 10, 10.5, 0, 10, 12],
    ['times finer than hundredths', 1.23456, 9.87654, 60, 1.23, 9.88],
  ])('opens %s inside the source, in hundredths', (_name, start, end, duration, startTime, endTime) => {
    expect(initialSpan(start, end, duration)).toEqual({ startTime, endTime });
  });

  // 60.046 would round up to 60.05, past the end, so it is cut down to 60.04 instead.
  it('keeps a time inside the source without rounding past its end', () => {
    expect([withinSource(-1, 60), withinSource(61, 60), withinSource(60.046, 60.046)]).toEqual([
      0, 60, 60.04,
    ]);
    expect([withinSource(1e6, 0), withinSource(Number.NaN, 60)]).toEqual([1e6, 0]);
  });

  // A step that overshoots is shortened to the bound, as 0.05 minus 0.1 gives 0. It is undefined
  // only if the time cannot move that way or the span would become too short.
  it.each([
    // time, span, precise, left, length: where plus and minus lead
    ['the start at 0', 0, 60, false, true, 60, { plus: 0.1, minus: undefined }],
    ['the start near 0', 0.05, 60, false, true, 60, { plus: 0.15, minus: 0 }],
    ['the end at the length', 60, 60, false, false, 60, { plus: undefined, minus: 59.9 }],
    ['the end just short of it', 59.95, 10, false, false, 60, { plus: 60, minus: 59.85 }],
    ['the end of a 2-second span', 12, 2, true, false, 60, { plus: 12.01, minus: undefined }],
    ['tenths without float dust', 59.9, 10, false, false, 60, { plus: 60, minus: 59.8 }],
  ])('steps %s only inside the source', (_name, time, span, precise, left, length, steps) => {
    expect(adjusterSteps(time, span, precise, left, length)).toEqual(steps);
  });

  it.each([
    ['a span in the middle', 10, 10.8, 60, 7, 13.8],
    ['a span near the start', 1.5, 5, 60, 0, 8],
    ['a span near the end', 50, 58, 60, 47, 60],
  ])('clamps the strip of %s to the video', (_name, start, end, duration, clipStart, clipEnd) => {
    const window = stripWindow(start, end, duration);
    expect(window.clipStartTime).toBeCloseTo(clipStart, 9);
    expect(window.clipEndTime).toBeCloseTo(clipEnd, 9);
  });

  it('steps by tenths or hundredths', () => {
    expect([stepSize(false), stepSize(true)]).toEqual([0.1, 0.01]);
  });

  // At 2.05 seconds a tenth would leave 1.95 and is disabled, while a hundredth leaves 2.04 and is
  // allowed. At 2.1 a tenth lands on 2 itself, which still counts.
  it.each([
    // duration, precise, start adjuster's plus and minus, end adjuster's plus and minus
    [2, false, { plus: true, minus: false }, { plus: false, minus: true }],
    [2, true, { plus: true, minus: false }, { plus: false, minus: true }],
    [2.05, false, { plus: true, minus: false }, { plus: false, minus: true }],
    [2.05, true, { plus: false, minus: false }, { plus: false, minus: false }],
    [2.1, false, { plus: false, minus: false }, { plus: false, minus: false }],
    [0.1 + 0.2 + 1.7, false, { plus: true, minus: false }, { plus: false, minus: true }],
  ])(
    'with a span of %s s (precise %s) disables only steps that go under 2 s',
    (duration, precise, start, end) => {
      expect(adjusterDisabled(duration, precise, true)).toEqual(start);
      expect(adjusterDisabled(duration, precise, false)).toEqual(end);
    },
  );

  it('accepts handle moves that keep 2 seconds and refuses shorter ones', () => {
    expect([startAccepted(10, 12), startAccepted(10.01, 12)]).toEqual([true, false]);
    expect([endAccepted(12, 10), endAccepted(11.99, 10)]).toEqual([true, false]);
  });

  // Seconds are cut off, not rounded, and minutes run past 59 because there is no hours part.
  it.each([
    [75.5, '01:15'],
    [9.99, '00:09'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [3600, '60:00'],
  ])('shows a position of %s s on the player as %s', (seconds, text) => {
    expect(timeStampText(seconds)).toBe(text);
  });

  // 12.999 is cut to 99 hundredths and does not roll over to 13 seconds.
  it.each([
    [65.25, '01 : 05 . 25'],
    [12.999, '00 : 12 . 99'],
    [0.1 + 0.2, '00 : 00 . 30'],
    [-1, '00 : 00 . 00'],
  ])('shows %s s on an adjuster as %s', (seconds, text) => {
    expect(adjusterText(seconds)).toBe(text);
  });
});

describe('film strip layout', () => {
  // Frames are 50 high, so their width is 50 / 210.9375 * 375, about 88.89. The window holds 4.22
  // of them, hence five frames, 60 / 4.22 seconds apart, with the last one running over the edge.
  it('plans five frames for a 16:9 video on a 375-point window', () => {
    const plan = framePlan(375, 210.9375, 0, 60);
    expect(plan.frameWidth).toBeCloseTo(88.89, 2);
    expect(plan.times.map((t) => Number(t.toFixed(2)))).toEqual([0, 14.22, 28.44, 42.67, 56.89]);
  });

  it('plans four frames for a portrait video, a quarter of the strip apart', () => {
    const plan = framePlan(375, 200, 10, 8);
    expect(plan.frameWidth).toBe(93.75);
    expect(plan.times).toEqual([10, 12, 14, 16]);
  });

  // Without this case a height of 0 would divide by zero.
  it('plans nothing before the video has a size', () => {
    expect(framePlan(375, 0, 0, 60)).toEqual({ frameWidth: 0, times: [] });
  });

  // The track is 375 less the 8-point handle, so 367 stands for the end of the strip. An empty
  // strip maps every time to 0.
  it('maps positions to times over the window less a handle width, and back', () => {
    const { toTime, toPosition } = stripMapping(375, 7, 6.8);
    expect(toTime(0)).toBe(7);
    expect(toTime(367)).toBeCloseTo(13.8, 9);
    expect(toPosition(10.4)).toBeCloseTo(183.5, 9);
    expect(stripMapping(375, 0, 0).toPosition(5)).toBe(0);
  });

  // No handle width is taken off here: 150 of 375 is 0.4 of the 5-second span, so 14.
  it('maps the thumbnail finger over the whole window width', () => {
    expect(thumbnailTime(150, 375, 12, 17)).toBeCloseTo(14, 9);
    expect(thumbnailTime(375, 375, 12, 17)).toBe(17);
    expect(thumbnailTime(0, 375, 12, 17)).toBe(12);
  });
});
