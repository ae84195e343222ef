/*
 * Puts the batching measure in place of UIManager's own, asks for three measures in one turn and
 * runs fake timers to see when the answers come.
 */
import { UIManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { batchLayoutReads } from './index.web';

afterEach(() => vi.useRealTimers());

const measure = (node: HTMLElement, callback: (...values: number[]) => void) =>
  (UIManager as unknown as { measure(n: HTMLElement, c: (...values: number[]) => void): void }).measure(
    node,
    callback,
  );

describe('layout reads', () => {
  it('answers the measures of one turn together, in order, in one timer, skipping a removed view', () => {
    vi.useFakeTimers();
    batchLayoutReads();
    const parent = document.createElement('div');
    document.body.append(parent);
    const views = [0, 1, 2].map(() => parent.appendChild(document.createElement('div')));
    const answered: string[] = [];
    // The first measure finds the queue empty and sets the timer; the other two join that queue,
    // hence one call.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    for (const [i, view] of views.entries())
      measure(view, (x, y, width, height) => answered.push(`${i}:${x},${y},${width},${height}`));
    // Taken out after it was asked for but before the flush, which drops nodes no longer
    // connected.
    views[1].remove();
    expect(timers).toHaveBeenCalledTimes(1);
    expect(answered).toEqual([]);
    vi.runAllTimers();
    expect(answered).toEqual(['0:0,0,0,0', '2:0,0,0,0']);
    parent.remove();
  });
});
