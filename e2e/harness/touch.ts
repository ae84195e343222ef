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

/** The middle of an element, in the page's coordinates (frames included). */
export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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
