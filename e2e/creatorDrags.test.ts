import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { creatorLinks, settles, signedIn, toChecklist } from './harness/creator.ts';
import type { Session } from './harness/index.ts';
import { centre, centreNow, fingerDown, stillBox, untilStill } from './harness/touch.ts';

/**
 * `steps` is the number of moves a drag is split into: 2 makes a quick jump, 12 a gradual path.
 */
type Way = { by: 'mouse' | 'touch'; steps: number };
/** Fast and slow drags by mouse and by finger, in an order where a quick mouse drag comes first. */
const ways: Way[] = [
  { by: 'mouse', steps: 2 },
  { by: 'mouse', steps: 12 },
  { by: 'touch', steps: 2 },
  { by: 'touch', steps: 12 },
  { by: 'mouse', steps: 12 },
];

/** How near the pointer a dragged handle's middle must come. */
const reach = 6;

/** What a press at the element's middle would reach: the element itself, or the test id of what lies over it there. */
const atMiddle = (locator: Locator) =>
  locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = element.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit !== null && element.contains(hit)) return 'itself';
    return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(hit?.tagName);
  });

/**
 * Drags a handle sideways to `toX` and returns how far its middle stayed from the pointer before the
 * pointer let go (given a moment to draw the last move). The handle is taken where it rests and
 * where nothing lies over it.
 */
async function dragHandle(session: Session, handle: Locator, toX: number, way: Way): Promise<number> {
  const from = await centre(handle);
  const over = await atMiddle(handle);
  if (over !== 'itself') throw new Error(`A press on the handle's middle would reach ${over}`);
  const to = { x: toX, y: from.y };
  const heldAt = async () => {
    let off = Number.POSITIVE_INFINITY;
    for (let tries = 0; tries < 40 && off > reach; tries++) {
      if (tries > 0) await new Promise((r) => setTimeout(r, 50));
      off = Math.abs((await centreNow(handle)).x - toX);
    }
    return off;
  };
  if (way.by === 'mouse') {
    await session.page.mouse.move(from.x, from.y);
    await session.page.mouse.down();
    await session.page.mouse.move(to.x, to.y, { steps: way.steps });
    const x = await heldAt();
    await session.page.mouse.up();
    return x;
  }
  const finger = await fingerDown(session.page, from);
  await finger.moveTo(to, way.steps, 16);
  const x = await heldAt();
  await finger.lift();
  return x;
}

/**
 * Stops the play cursor, which moves with the playing video, once it runs where a press reaches it (a
 * tap on the video pauses it): a drag then takes it where it rests. Until the app has drawn the last
 * drag's release it may still be drawn, unmoving, where that drag left it.
 */
async function stopInTheClear(screen: Locator, cursor: Locator): Promise<void> {
  await settles(async () => {
    const before = await centreNow(cursor);
    await new Promise((r) => setTimeout(r, 100));
    const moved = (await centreNow(cursor)).x > before.x;
    return moved && (await atMiddle(cursor)) === 'itself';
  }).toBe(true);
  await screen.getByTestId('span-player').click();
}

describe('the creator handles follow every drag', () => {
  const openLink = creatorLinks({ hasTouch: true });

  it('the span handles and the play cursor, by mouse and by finger, fast or slow', async () => {
    const { session } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn('android'));
    const app = session.app;
    await app.getByTestId('clip-video-loaded').getByTestId('creator-next').click();
    const precision = app.getByTestId('precision-clip');
    await settles(() => precision.getByTestId('end-time').textContent()).toBe('01 : 00 . 00');
    // Drags begin once the step's screen rests (a touch on a screen just opened by a press is that press's),
    // and the strip is measured where it comes to rest.
    await untilStill(app);
    const strip = await stillBox(precision.getByTestId('film-strip'));
    const at = (share: number) => strip.x + strip.width * share;
    // The start handle goes last: a new start plays the span from there, which carries the play cursor
    // out from under that handle (drawn over it) to where it is stopped and then dragged. A new end plays
    // only the last seconds up to it, where the cursor stops under the end handle.
    const handles: [string, number[]][] = [
      ['span-right', [0.9, 0.7, 0.85, 0.65, 0.8]],
      ['span-left', [0.25, 0.4, 0.15, 0.3, 0.2]],
      ['play-cursor', [0.5, 0.35, 0.6, 0.45, 0.55]],
    ];
    const missed: string[] = [];
    for (const [id, shares] of handles) {
      const handle = precision.getByTestId(id).last();
      if (id === 'play-cursor') await stopInTheClear(precision, handle);
      for (const [i, way] of ways.entries()) {
        const off = await dragHandle(session, handle, at(shares[i]), way);
        if (off > reach) missed.push(`${id} by ${way.by} in ${way.steps} steps: ${Math.round(off)} off`);
      }
    }
    expect(missed).toEqual([]);
  });

  it("the thumbnail chooser's handle, by mouse and by finger, fast or slow", async () => {
    const { session } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn('ios'));
    const settings = await toChecklist(session);
    await settings.getByTestId('settings-thumbnail').click();
    const chooser = session.app.getByTestId('choose-thumbnail');
    await chooser.waitFor();
    // Drags begin once the chooser rests (a touch on a screen just opened by a press is that press's).
    await untilStill(session.app);
    const strip = await stillBox(chooser.getByTestId('film-strip'));
    const handle = chooser.getByTestId('thumbnail-handle');
    const shares = [0.6, 0.3, 0.75, 0.2, 0.5];
    const missed: string[] = [];
    for (const [i, way] of ways.entries()) {
      const target = strip.x + strip.width * shares[i];
      const off = await dragHandle(session, handle, target, way);
      if (off > reach) missed.push(`by ${way.by} in ${way.steps} steps: ${Math.round(off)} off`);
    }
    expect(missed).toEqual([]);
  });
});
