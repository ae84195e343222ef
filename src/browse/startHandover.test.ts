/*
 * Drives the hand-over through its shell and grid calls in different orders and checks what
 * reaches the grid and when the hand-over ends. A fake grid records the calls it gets, and fake
 * timers control the wait that `attach` starts. Each test creates its own hand-over, so none
 * touches the module's current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GridZorp } from './GridZorp';
import { createStartHandover, type HandoverGrid } from './startHandover';

const zorp = (id: string) => ({ id }) as unknown as GridZorp;

/**
 * A grid that only records scroll offsets, clip ids with their index, and focused indexes, so a
 * test can check both the values and the number of calls.
 */
function grid(): HandoverGrid & {
  scrolls: number[];
  opened: [string, number][];
  held: [string, number][];
  focused: number[];
} {
  const scrolls: number[] = [];
  const opened: [string, number][] = [];
  const held: [string, number][] = [];
  const focused: number[] = [];
  return {
    scrolls,
    opened,
    held,
    focused,
    scrollTo: (offset) => scrolls.push(offset),
    open: (z, index) => opened.push([String(z.id), index]),
    hold: (z, index) => held.push([String(z.id), index]),
    focus: (index) => focused.push(index),
  };
}

describe('the start shell hands over to the app grid', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the grid to draw as many previews as the shell did, then puts it where the shell was', () => {
    const handover = createStartHandover();
    const done = vi.fn();
    handover.onHandedOver(done);
    handover.shellDrew();
    handover.shellDrew();
    handover.shellScrolled(120);
    const app = grid();
    handover.attach(app);
    expect(app.scrolls).toEqual([120]);
    // The shell can still scroll after the grid is attached: 300 is only stored, and goes to the
    // grid when its second preview matches the shell's two and ends the hand-over.
    handover.shellScrolled(300);
    handover.gridDrew();
    expect(done).not.toHaveBeenCalled();
    handover.gridDrew();
    expect(done).toHaveBeenCalledTimes(1);
    expect(app.scrolls).toEqual([120, 300]);
    expect(handover.handedOver()).toBe(true);
    // Later moves of the (gone) shell change nothing.
    handover.shellScrolled(900);
    handover.gridDrew();
    expect(app.scrolls).toEqual([120, 300]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the grid is there', true],
    ['once the grid waits for its previews', false],
  ])('opens the first tile tapped %s once, and takes over at once', (_case, tapFirst) => {
    const handover = createStartHandover();
    const done = vi.fn();
    handover.onHandedOver(done);
    handover.shellDrew();
    const app = grid();
    if (tapFirst) handover.shellTapped(zorp('a'), 2);
    handover.attach(app);
    // The shell has drawn one preview and the attached grid none, so the hand-over still waits
    // here, and the tap itself ends it.
    if (!tapFirst) handover.shellTapped(zorp('a'), 2);
    handover.shellTapped(zorp('b'), 3);
    handover.gridDrew();
    expect(app.opened).toEqual([['a', 2]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('raises the sheet of the first tile held, and no tap or hold after it acts', () => {
    const handover = createStartHandover();
    handover.shellDrew();
    const app = grid();
    handover.shellHeld(zorp('a'), 1);
    handover.shellTapped(zorp('b'), 3);
    // The held tile fills the single slot for a tap or hold, so the later tap on `b` was dropped,
    // and attaching ends the hand-over with `hold` for `a`.
    handover.attach(app);
    expect(app.held).toEqual([['a', 1]]);
    expect(app.opened).toEqual([]);
    expect(handover.handedOver()).toBe(true);
  });

  it.each([
    ['a tile focused when the shell goes hands its focus to the same tile of the grid', [4], [4]],
    ['a focus the shell let go hands nothing', [4, undefined], []],
    ['the last tile focused is the one', [1, undefined, 5], [5]],
  ] as const)('%s', (_case, focuses, handed) => {
    const handover = createStartHandover();
    handover.shellDrew();
    const app = grid();
    handover.attach(app);
    for (const index of focuses) handover.shellFocused(index);
    // The grid's one preview matches the shell's one, so this call ends the hand-over and passes
    // on the focus stored last, if any.
    handover.gridDrew();
    expect(app.focused).toEqual(handed);
    // The shell's blur as it goes changes nothing.
    handover.shellFocused(undefined);
    expect(app.focused).toEqual(handed);
  });

  it('takes over without the previews once the grid has had a second to draw them', () => {
    const handover = createStartHandover();
    handover.shellDrew();
    handover.attach(grid());
    vi.advanceTimersByTime(999);
    expect(handover.handedOver()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(handover.handedOver()).toBe(true);
  });

  it('takes over at once when the shell drew nothing, and ignores a grid after the end', () => {
    const handover = createStartHandover();
    // With nothing drawn by the shell, 0 >= 0 holds as soon as the grid is attached.
    handover.attach(grid());
    expect(handover.handedOver()).toBe(true);
    const late = grid();
    handover.shellScrolled(50);
    handover.attach(late);
    expect(late.scrolls).toEqual([]);
  });
});
