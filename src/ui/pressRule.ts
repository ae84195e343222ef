/**
 * The app's one rule for touches, as a phone's navigation controller keeps it:
 * - while a screen enters or leaves (a push, a pop, a modal, a sheet, a drawer) the app takes no touch;
 * - a screen that a press changed takes no touch before the settle time of that press has passed,
 *   so the second tap of a double tap never acts on the screen the first one opened;
 * - an action control takes no second press until its action has ended and the settle time from its
 *   press has passed (`useAction`).
 * The app is still when none of this holds; a touch that began while it was not still does nothing.
 */

/** How long after a press a second one counts: the second and third taps of a quick double or triple tap fall within it. */
export const SETTLE_MS = 500;

/** A motion that never reports its end (a screen removed halfway) stops holding the app after this long. */
export const MOTION_LIMIT_MS = 2000;

type Listener = () => void;

const motions = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();
let lastPressAt = Number.NEGATIVE_INFINITY;
let quietUntil = Number.NEGATIVE_INFINITY;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let still = true;

/**
 * The clock of the rule, in milliseconds: the one the platform's timers and animations run by
 * (`performance.now`), so that a settle time and the timer that ends it always agree.
 */
export const now = (): number => (clock()?.now() ?? Date.now()) + passed;

// React Native and the browsers both give the high-resolution clock; the phone's type library does not name it.
const clock = () => (globalThis as { performance?: { now(): number } }).performance;
// Time that tests let pass at once (see `letPressTimePass`).
let passed = 0;

function update(): void {
  const left = quietUntil - now();
  // A timer may fire a moment before the clock reads its time: look again when the rest has passed.
  if (left > 0) {
    clearTimeout(quietTimer);
    quietTimer = setTimeout(update, Math.max(1, Math.ceil(left)));
  }
  const next = motions.size === 0 && left <= 0;
  if (next === still) return;
  still = next;
  for (const listener of [...listeners]) listener();
}

/** No screen moves and no press has just changed one: a touch beginning now may act. */
export function isStill(): boolean {
  update();
  return still;
}

/** Calls `listener` whenever the app turns still or stops being so; returns the unsubscribe. */
export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A press was taken: a screen it changes stays untouchable until the settle time from it has passed. */
export function pressTaken(at = now()): void {
  lastPressAt = at;
}

/** The screens changed (a route came, went or changed its content): quiet until the last press has settled. */
export function screenChanged(): void {
  const until = lastPressAt + SETTLE_MS;
  if (until <= now() || until <= quietUntil) return;
  quietUntil = until;
  update();
}

/** A screen starts to move; `key` names the motion so that its end can be told. */
export function motionStarted(key: string): void {
  clearTimeout(motions.get(key));
  motions.set(
    key,
    setTimeout(() => motionEnded(key), MOTION_LIMIT_MS),
  );
  screenChanged();
  update();
}

/** The screen that `key` names has come to rest. */
export function motionEnded(key: string): void {
  const timer = motions.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  motions.delete(key);
  update();
}

/** One control's part of the rule: whether its touch began still, its action under way, its last taken press. */
export interface PressGuard {
  touch: boolean | undefined;
  running: boolean;
  takenAt: number;
}

export function newPressGuard(): PressGuard {
  return { touch: undefined, running: false, takenAt: Number.NEGATIVE_INFINITY };
}

/** The control's touch began: notes whether the app was still then. */
export function touchBegan(guard: PressGuard): void {
  guard.touch = isStill();
}

/**
 * The control was pressed: true when the press counts (its touch, if it had one, began while the app
 * was still; the app is still now; its last action has ended; its last taken press has settled), and
 * then it is taken.
 */
export function takePress(guard: PressGuard): boolean {
  const touch = guard.touch;
  guard.touch = undefined;
  const at = now();
  if (touch === false || !isStill() || guard.running || at < guard.takenAt + SETTLE_MS) return false;
  guard.takenAt = at;
  pressTaken(at);
  return true;
}

/** Moves the rule's clock on by `ms` at once, as a user who waits that long: for tests. */
export function letPressTimePass(ms: number): void {
  passed += ms;
  update();
}

/** Back to a still app with no press taken: for tests. */
export function resetPressRule(): void {
  for (const timer of motions.values()) clearTimeout(timer);
  motions.clear();
  clearTimeout(quietTimer);
  lastPressAt = Number.NEGATIVE_INFINITY;
  quietUntil = Number.NEGATIVE_INFINITY;
  update();
}
