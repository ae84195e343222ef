/** The parts of a pan gesture's state that tell a swipe between the Home tabs. */
export interface SwipeMotion {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/** How far a finger moves before a swipe counts as one. */
const deadZone = 12;

/** Whether a gesture on Trending moves sideways towards Favorites (leftwards, or rightwards right-to-left). */
export function movesTowardsFavorites(motion: SwipeMotion, rtl: boolean): boolean {
  const dx = rtl ? -motion.dx : motion.dx;
  return (
    dx <= -deadZone && Math.abs(dx) > Math.abs(motion.dy * 2) && Math.abs(motion.vx) > Math.abs(motion.vy * 2)
  );
}

/**
 * Whether a released gesture goes through to Favorites: mostly sideways and
 * either far (more than 1 / 1.75 of the width) or fast, as the tab pager decides.
 */
export function swipeReachesFavorites(motion: SwipeMotion, width: number, rtl: boolean): boolean {
  const dx = rtl ? -motion.dx : motion.dx;
  return (
    dx < 0 &&
    Math.abs(motion.dx) > Math.abs(motion.dy) &&
    Math.abs(motion.vx) > Math.abs(motion.vy) &&
    (Math.abs(motion.dx) > width / 1.75 || Math.abs(motion.vx) > 0.15)
  );
}
