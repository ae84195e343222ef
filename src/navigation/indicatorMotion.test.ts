/*
 * Checks the bar's resting place and its motion by running the returned configurations through a
 * real animated interpolation.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { indicatorMotion, indicatorRest } from './indicatorMotion';

/** The value an interpolation gives at `position`. */
function at(config: Animated.InterpolationConfigType, position: number): number {
  // `__getValue` reads the current number at once but is absent from the public types, hence the
  // cast.
  const value = new Animated.Value(position).interpolate(config) as unknown as { __getValue(): number };
  return value.__getValue();
}

describe('tab indicator', () => {
  it('rests centred under the first of two tabs', () => {
    expect(indicatorRest(375)).toBeCloseTo(59.5);
  });

  // Halfway between two tabs the shift is 0.5 × 187.5 = 93.75 and the stretch 1 + 0.5 × 0.1 =
  // 1.05. Positions -1 and 3 lie outside the tabs and show the clamping.
  it.each<[boolean, number, number, number]>([
    // rtl, position, shift, stretch
    [false, -1, 0, 1],
    [false, 0, 0, 1],
    [false, 0.5, 93.75, 1.05],
    [false, 1, 187.5, 1.1],
    [false, 3, 187.5, 1.1],
    [true, 1, -187.5, 1.1],
    [true, 0.5, -93.75, 1.05],
  ])('right-to-left %s at position %f shifts by %f and stretches to %f', (rtl, position, shift, stretch) => {
    const motion = indicatorMotion(2, 187.5, rtl);
    expect(at(motion.translate, position)).toBeCloseTo(shift);
    expect(at(motion.scale, position)).toBeCloseTo(stretch);
  });
});
