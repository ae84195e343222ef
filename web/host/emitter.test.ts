/*
 * Checks that a throwing listener neither stops the ones after it nor goes unnoticed, by passing
 * in a reporter that collects errors.
 */
import { describe, expect, it } from 'vitest';
import { createEmitter } from './emitter';

describe('host events', () => {
  it('reaches every listener when one throws, and reports that failure instead of hiding it', () => {
    const reported: unknown[] = [];
    const events = createEmitter<{ appState: string }>((error) => reported.push(error));
    const seen: string[] = [];
    const failure = new Error('listener failed');
    // Registered first, so its throw comes before the second listener runs.
    events.on('appState', () => {
      throw failure;
    });
    events.on('appState', (state) => seen.push(state));
    events.emit('appState', 'background');
    expect(seen).toEqual(['background']);
    expect(reported).toEqual([failure]);
  });
});
