import type { KeepTapsWithTheirControl } from './types';

const controls =
  'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
// How far the finger itself may move and still make a tap.
const slop = 10;
// How long after the finger lifts the browser's click of the tap may come.
const clickWithin = 1000;

interface Tap {
  control: HTMLElement;
  x: number;
  y: number;
  liftedAt?: number;
}

let tap: Tap | undefined;
let listening = false;

function usable(control: HTMLElement): boolean {
  return (
    control.isConnected &&
    control.closest('[inert]') === null &&
    control.getAttribute('aria-disabled') !== 'true' &&
    !(control as HTMLButtonElement).disabled
  );
}

/**
 * The browser sends the click of a tap to whatever lies under the finger when it lifts. A control that
 * slid on while the finger was down (a screen still coming in) would lose its tap. When the finger
 * has stayed in place, the click goes to the control the touch began on, as on a phone.
 */
export const keepTapsWithTheirControl: KeepTapsWithTheirControl = () => {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      const control =
        touch && event.target instanceof Element ? event.target.closest<HTMLElement>(controls) : null;
      tap = touch && control ? { control, x: touch.clientX, y: touch.clientY } : undefined;
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'touchend',
    (event) => {
      const touch = event.changedTouches[0];
      if (!tap || !touch || Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > slop) tap = undefined;
      else tap.liftedAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  document.addEventListener('touchcancel', () => (tap = undefined), { capture: true, passive: true });
  document.addEventListener(
    'click',
    (event) => {
      const began = tap;
      tap = undefined;
      if (began?.liftedAt === undefined || event.timeStamp - began.liftedAt > clickWithin) return;
      const { control } = began;
      if (event.target instanceof Node && control.contains(event.target)) return;
      if (!usable(control)) return;
      event.preventDefault();
      event.stopPropagation();
      control.click();
    },
    { capture: true },
  );
};
