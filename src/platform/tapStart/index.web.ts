import type { DropTapsBegunInMotion } from './types';

// How long after the finger lifts the browser's click of the tap may come.
const clickWithin = 1000;

interface Tap {
  beganStill: boolean;
  liftedAt?: number;
}

let tap: Tap | undefined;
let listening = false;

/**
 * The browser sends the click of a tap to whatever lies under the finger when it lifts, not to what
 * the touch began on. A touch that began on the touch shield of a moving screen would then act on
 * the control that slid under the finger. Its click is dropped here.
 */
export const dropTapsBegunInMotion: DropTapsBegunInMotion = (isStill) => {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const options = { capture: true, passive: true };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.isPrimary) tap = { beganStill: isStill() };
    },
    options,
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      if (event.isPrimary && tap) tap.liftedAt = event.timeStamp;
    },
    options,
  );
  document.addEventListener(
    'click',
    (event) => {
      const began = tap;
      tap = undefined;
      if (!began || began.beganStill || began.liftedAt === undefined) return;
      if (event.timeStamp - began.liftedAt > clickWithin) return;
      event.preventDefault();
      event.stopPropagation();
    },
    { capture: true },
  );
};
