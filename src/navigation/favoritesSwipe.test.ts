/*
 * Checks the two swipe decisions: whether a moving finger heads for Favorites, and whether a
 * released one gets there.
 */
import { describe, expect, it } from 'vitest';
import { movesTowardsFavorites, swipeReachesFavorites } from './favoritesSwipe';

/**
 * Unless given, the sideways speed is a hundredth of the distance, so motion(-40) moves at -0.4.
 */
const motion = (dx: number, dy = 0, vx = dx / 100, vy = 0) => ({ dx, dy, vx, vy });

describe('swipes between the Home tabs', () => {
  it.each([
    ['a leftward swipe', motion(-40), false, true],
    ['a rightward swipe', motion(40), false, false],
    ['a rightward swipe right to left', motion(40), true, true],
    ['a movement within the dead zone', motion(-8), false, false],
    ['a mostly vertical drag (a scroll)', motion(-40, -60, -0.2, -0.6), false, false],
  ])('%s moves towards Favorites: %s', (_case, m, rtl, towards) => {
    expect(movesTowardsFavorites(m, rtl)).toBe(towards);
  });

  // At a width of 375 the distance limit is about 214.3, so 250 passes even at speed 0.05, while
  // 60 needs a speed above 0.15.
  it.each([
    ['a long slow swipe', motion(-250, 0, -0.05), true],
    ['a short fast flick', motion(-60, 0, -0.8), true],
    ['a short slow drag', motion(-60, 0, -0.05), false],
    ['a swipe that came back', motion(30, 0, 0.5), false],
  ])('%s reaches Favorites: %s', (_case, m, reaches) => {
    expect(swipeReachesFavorites(m, 375, false)).toBe(reaches);
  });
});
