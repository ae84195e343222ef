/*
 * Runs the web preference reader against a fake matchMedia, which stubMedia installs and afterEach
 * takes away. The reader calls matchMedia anew on each read, so a stub set inside a test takes
 * effect although the module was loaded earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reduceMotion } from './index.web';

/** A media query list that a test can flip, as a browser's for `(prefers-reduced-motion: reduce)`. */
function stubMedia(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const matchMedia = vi.fn(() => list);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    flip(next: boolean) {
      // Set before the listeners are told, so a read during a callback would agree with the event.
      list.matches = next;
      // Loops over a copy, since a listener may remove itself while it runs.
      for (const listener of [...listeners]) listener({ matches: next });
    },
    listeners,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('reduce motion on the web', () => {
  it.each([true, false])('reads the preference %s at once and when asked', async (matches) => {
    const media = stubMedia(matches);
    expect(reduceMotion.now()).toBe(matches);
    await expect(reduceMotion.current()).resolves.toBe(matches);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('a browser without media queries does not reduce motion', async () => {
    // With no function to call, the reader gets no list: reads give false and remove() does
    // nothing.
    vi.stubGlobal('matchMedia', undefined);
    expect(reduceMotion.now()).toBe(false);
    await expect(reduceMotion.current()).resolves.toBe(false);
    expect(() => reduceMotion.addListener(() => {}).remove()).not.toThrow();
  });

  it('hands each change on and stops listening when removed', () => {
    const media = stubMedia(false);
    const seen: boolean[] = [];
    const subscription = reduceMotion.addListener((reduce) => seen.push(reduce));
    media.flip(true);
    media.flip(false);
    subscription.remove();
    // Comes after the removal, so seen must stay at two values.
    media.flip(true);
    expect(seen).toEqual([true, false]);
    expect(media.listeners.size).toBe(0);
  });
});
