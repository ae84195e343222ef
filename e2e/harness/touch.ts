/**
 * Touch input for browser tests, through the browser's own input pipeline (a context opened with
 * `hasTouch`): a finger that goes down, may wait or move, and lifts, as on a phone.
 */
import type { CDPSession, Frame, Locator, Page } from 'playwright-core';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface Point {
  x: number;
  y: number;
}

type Box = { x: number; y: number; width: number; height: number };

const sameBox = (a: Box | null, b: Box | null) =>
  a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Whether the element's middle lies inside its own window (a frame's, for an element in a frame),
 * and its app takes touches (no touch shield is up in its document).
 */
const middleInView = (locator: Locator) =>
  locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const shielded = element.ownerDocument.querySelector('[data-testid="touch-shield"]') !== null;
    return !shielded && x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
  });

/**
 * The element's box once it rests where a finger may act on it: the same box in three reads 60 ms
 * apart, with its middle on screen and its app still (no screen moving, none just changed by a
 * press). A screen that slides in draws its content before the slide ends, so a box read once may
 * be where the element passes, not where a finger would find it; and a touch given while the app is
 * not still is, by the app's rule, nobody's.
 */
export async function stillBox(locator: Locator, timeoutMs = 10_000): Promise<Box> {
  const until = Date.now() + timeoutMs;
  let last: Box | null = null;
  let same = 0;
  for (;;) {
    const box = await locator.boundingBox();
    same = sameBox(box, last) ? same + 1 : 0;
    last = box;
    if (box && same >= 2 && (await middleInView(locator))) return box;
    if (Date.now() > until) {
      throw new Error(
        `The element did not come to rest on a still screen within ${timeoutMs} ms (last box ${JSON.stringify(box)})`,
      );
    }
    await new Promise((r) => setTimeout(r, 60));
  }
}

const middleOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The middle of an element once it rests on screen, in the page's coordinates (frames included). */
export async function centre(locator: Locator): Promise<Point> {
  return middleOf(await stillBox(locator));
}

/** The middle of an element where it is now, moving or not: for touches aimed at a screen in motion. */
export async function centreNow(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  return middleOf(box);
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [],
  });
}

/** A finger down at a point, held for `holdMs`, then lifted there. */
export async function press(page: Page, at: Point, holdMs = 80): Promise<void> {
  await touch(page, 'touchStart', at);
  await new Promise((r) => setTimeout(r, holdMs));
  await touch(page, 'touchEnd');
}

/** A finger on the screen: it moves in steps and lifts when told. */
export interface Finger {
  /** Moves to `to` in `steps` moves `stepMs` apart. */
  moveTo(to: Point, steps?: number, stepMs?: number): Promise<void>;
  lift(): Promise<void>;
}

/** A finger down at a point, held there until it moves or lifts. */
export async function fingerDown(page: Page, at: Point): Promise<Finger> {
  let now = at;
  await touch(page, 'touchStart', at);
  return {
    async moveTo(to, steps = 10, stepMs = 30) {
      const from = now;
      for (let i = 1; i <= steps; i++) {
        await new Promise((r) => setTimeout(r, stepMs));
        now = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await touch(page, 'touchMove', now);
      }
    },
    lift: () => touch(page, 'touchEnd'),
  };
}

/** A finger down at a point, held until `until` resolves (the screen has answered the hold), then lifted. */
export async function holdUntil(page: Page, at: Point, until: () => Promise<unknown>): Promise<void> {
  await touch(page, 'touchStart', at);
  try {
    await until();
  } finally {
    await touch(page, 'touchEnd');
  }
}

/**
 * A finger that goes down at `from`, moves to `to` in `steps` moves `stepMs` apart, rests there for
 * `restMs` (so that the lift starts no fling) and lifts.
 */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  stepMs = 30,
  restMs = 0,
): Promise<void> {
  const finger = await fingerDown(page, from);
  await finger.moveTo(to, steps, stepMs);
  await new Promise((r) => setTimeout(r, restMs));
  await finger.lift();
}

/**
 * Taps at one point as a finger does: each touch held `holdMs`, the touches beginning `gapsMs` apart
 * (one gap per tap after the first), whatever the touches' own times take.
 */
export async function taps(page: Page, at: Point, gapsMs: readonly number[], holdMs = 40): Promise<void> {
  let began = Date.now();
  await press(page, at, holdMs);
  for (const gap of gapsMs) {
    const wait = began + gap - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    began = Date.now();
    await press(page, at, holdMs);
  }
}

/** Resolves once the app is still: no screen moving or just changed by a press, so a touch acts. */
export async function untilStill(app: Frame): Promise<void> {
  await app.getByTestId('touch-shield').first().waitFor({ state: 'detached' });
}

/**
 * The user's pause before a deliberate next press of the same control: longer than the press rule's
 * settle time (500 ms on the app's clock), which no state on screen shows.
 */
export const pressSettled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 600));
