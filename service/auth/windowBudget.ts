/**
 * At most `limit` uses of one key within any `windowMs`: each use is remembered for that long.
 * `take` answers 0 and counts a use, or the milliseconds until a use is free again.
 */
export function windowBudget(limit: number, windowMs: number) {
  const uses = new Map<string, number[]>();
  let lastSweep = 0;
  const live = (key: string, now: number) => {
    const times = uses.get(key);
    if (!times) return [];
    while (times.length > 0 && now - times[0] >= windowMs) times.shift();
    if (times.length === 0) uses.delete(key);
    return times;
  };
  const sweep = (now: number) => {
    // Forgotten keys go at most once a second, so a flood of new keys costs no scan per use.
    if (uses.size < 10_000 || now - lastSweep < 1000) return;
    lastSweep = now;
    for (const key of [...uses.keys()]) live(key, now);
  };
  return {
    take(key: string, now = Date.now()): number {
      const times = live(key, now);
      if (times.length >= limit) return times[0] + windowMs - now;
      sweep(now);
      times.push(now);
      uses.set(key, times);
      return 0;
    },
    /** Uses counted for `key` now. */
    count(key: string, now = Date.now()): number {
      return live(key, now).length;
    },
    get size() {
      return uses.size;
    },
  };
}

export type WindowBudget = ReturnType<typeof windowBudget>;
