import {
  swipeZorpDistanceX,
  swipeZorpDistanceY,
  swipeZorpVelocityX,
  swipeZorpVelocityY,
  zorpMuteTolerance,
} from '../config';

/** Where a touch on the card began, how far it went and how fast it was let go. */
export interface Release {
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/** What letting go of the card does: toggle the sound (a near tap near the top), then throw it or spring it back. */
export function cardRelease({ x0, y0, dx, dy, vx, vy }: Release, videoHeight: number) {
  // The travel is compared as signed values.
  const toggleMute = dx < zorpMuteTolerance && dy < zorpMuteTolerance && y0 < videoHeight;
  const farFromCorner = Math.abs(x0) > swipeZorpDistanceX || Math.abs(y0) > swipeZorpDistanceY;
  const fast = Math.abs(vx) > swipeZorpVelocityX || Math.abs(vy) > swipeZorpVelocityY;
  return { toggleMute, throwAway: farFromCorner && fast };
}
