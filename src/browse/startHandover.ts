import type { GridZorp } from './GridZorp';

/** What the full app's Trending grid lets the start shell's hand-over do with it. */
export interface HandoverGrid {
  scrollTo(offset: number): void;
  open(zorp: GridZorp, index: number): void;
  /** Raises the send sheet over the grid for a tile, as a long press on it does. */
  hold(zorp: GridZorp, index: number): void;
  /** Gives the keyboard focus to a tile, as the shell's tile had it. */
  focus(index: number): void;
}

/** How long an attached grid may take to draw the previews the shell shows before it takes over anyway. */
const DRAW_WAIT_MS = 1000;

/**
 * The hand-over from the start shell, which draws the first Trending page before the navigators
 * load, to the full app's Trending grid, which shows the same page from the same read. The shell
 * stays in front until the grid has drawn as many previews as the shell had drawn, scrolled to
 * where the shell is; a tile tapped in the shell opens its clip from the grid, once, and the grid
 * takes over at once; a tile held in the shell raises its send sheet over the grid the same way.
 * A shell tile that has the keyboard focus when the shell goes hands it to the grid's tile.
 */
export function createStartHandover() {
  let offset = 0;
  let shellDrawn = 0;
  let gridDrawn = 0;
  let tap: { zorp: GridZorp; index: number; held: boolean } | undefined;
  let focused: number | undefined;
  let grid: HandoverGrid | undefined;
  let done = false;
  let wait: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const finish = () => {
    if (done) return;
    done = true;
    if (wait) clearTimeout(wait);
    if (grid && offset > 0) grid.scrollTo(offset);
    if (grid && focused !== undefined) grid.focus(focused);
    for (const listener of [...listeners]) listener();
  };

  const check = () => {
    if (done || !grid) return;
    if (tap) {
      const tapped = tap;
      tap = undefined;
      finish();
      if (tapped.held) grid.hold(tapped.zorp, tapped.index);
      else grid.open(tapped.zorp, tapped.index);
      return;
    }
    if (gridDrawn >= shellDrawn) finish();
  };

  return {
    /** The shell's list moved to `y`. */
    shellScrolled(y: number) {
      if (!done) offset = y;
    },
    /** A tile of the shell took the keyboard focus (`index`) or let it go (`undefined`). */
    shellFocused(index: number | undefined) {
      if (!done) focused = index;
    },
    /** The shell has drawn one more preview. */
    shellDrew() {
      if (!done) shellDrawn += 1;
    },
    /** A tile of the shell was tapped: the first tap (or hold) is kept for the grid. */
    shellTapped(zorp: GridZorp, index: number) {
      if (done || tap) return;
      tap = { zorp, index, held: false };
      check();
    },
    /** A tile of the shell was held: the first hold (or tap) is kept for the grid. */
    shellHeld(zorp: GridZorp, index: number) {
      if (done || tap) return;
      tap = { zorp, index, held: true };
      check();
    },
    /** The full app's grid has drawn one more preview. */
    gridDrew() {
      gridDrawn += 1;
      check();
    },
    /** The full app's grid is there; returns its detach. */
    attach(next: HandoverGrid): () => void {
      if (done) return () => undefined;
      grid = next;
      if (offset > 0) next.scrollTo(offset);
      wait = setTimeout(finish, DRAW_WAIT_MS);
      check();
      return () => {
        if (grid === next) grid = undefined;
      };
    },
    /** Ends the hand-over: the shell goes, whatever the grid has drawn. */
    finish,
    handedOver: () => done,
    /** Called once, when the shell is to go. */
    onHandedOver(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type StartHandover = ReturnType<typeof createStartHandover>;

/** The hand-over of this run of the app: the "Zorpio" root's start shell, when it has one. */
let current: StartHandover | undefined;

export function startHandover(): StartHandover | undefined {
  return current;
}

export function beginStartHandover(): StartHandover {
  current = createStartHandover();
  return current;
}
