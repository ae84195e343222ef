/**
 * The phone's timers on a clock of its own: a timer runs when the driver moves the clock past its time, so
 * a test advances animations and delays without waiting for them, and runs them in the order a phone would.
 */
export interface Clock {
  /** Milliseconds since the phone started, on this clock. */
  now(): number;
  setTimeout(callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]): number;
  setInterval(callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]): number;
  clearTimeout(id: number | undefined): void;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number | undefined): void;
  /** The time of the next timer, or undefined when none is set. */
  nextTime(): number | undefined;
  /** Runs every timer due at the clock's time (and those they set for the same time); returns how many ran. */
  runDue(): number;
  /** Moves the clock to `time` (never back). */
  moveTo(time: number): void;
}

interface Timer {
  id: number;
  time: number;
  run: () => void;
  every?: number;
}

/** One animation frame: 60 frames a second, as a phone's display refreshes. */
export const FRAME_MS = 1000 / 60;

export function createClock(onError: (error: unknown) => void): Clock {
  let time = 0;
  let nextId = 1;
  const timers = new Map<number, Timer>();

  const add = (run: () => void, delay: number, every?: number): number => {
    const id = nextId++;
    timers.set(id, { id, time: time + Math.max(0, delay), run, every });
    return id;
  };
  const due = (): Timer | undefined => {
    let first: Timer | undefined;
    for (const timer of timers.values()) {
      if (
        timer.time <= time &&
        (!first || timer.time < first.time || (timer.time === first.time && timer.id < first.id))
      ) {
        first = timer;
      }
    }
    return first;
  };
  const clear = (id: number | undefined): void => {
    if (id !== undefined) timers.delete(id);
  };

  return {
    now: () => time,
    setTimeout: (callback, delay = 0, ...args) => add(() => callback(...args), Number(delay) || 0),
    setInterval: (callback, delay = 0, ...args) => {
      const every = Math.max(1, Number(delay) || 0);
      return add(() => callback(...args), every, every);
    },
    clearTimeout: clear,
    requestAnimationFrame: (callback) => add(() => callback(time), FRAME_MS),
    cancelAnimationFrame: clear,
    nextTime() {
      let next: number | undefined;
      for (const timer of timers.values()) if (next === undefined || timer.time < next) next = timer.time;
      return next;
    },
    runDue() {
      let ran = 0;
      for (let timer = due(); timer; timer = due()) {
        if (timer.every) timer.time += timer.every;
        else timers.delete(timer.id);
        ran += 1;
        try {
          timer.run();
        } catch (error) {
          onError(error);
        }
      }
      return ran;
    },
    moveTo(next) {
      time = Math.max(time, next);
    },
  };
}
