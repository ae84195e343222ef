/*
 * Pins down the call log, the abbreviation of logged values, the keyboard's event order and the
 * reading and comparing of update versions. Where timing matters, the clock or timer is passed in
 * as a function, so a time is fixed and a keyboard slide ends just when a test flushes its queued
 * tasks.
 */
import { describe, expect, it } from 'vitest';
import { abbreviate, abbreviateArgs } from './abbreviate';
import { createCallLog, logged } from './callLog';
import { createKeyboard } from './keyboard';
import { isNewerVersion, servedVersion } from './updates';

describe('call log', () => {
  it('records each call before it runs, in order, and its outcome', async () => {
    // A fixed clock makes the whole call record comparable, time included.
    const log = createCallLog(() => 7);
    const seen: number[] = [];
    const ok = logged(log, 'iOSNative', 'whatsAppInstalled', () => {
      // Already 1 inside the operation, because the call is recorded before it runs.
      seen.push(log.calls.length);
      return true;
    });
    // Throws synchronously, yet the wrapper still gives a rejected promise.
    const fails = logged(log, 'AndroidNative', 'sendSMS', (_path: string) => {
      throw new Error('no file');
    });
    await expect(ok()).resolves.toBe(true);
    await expect(fails('/cache/x.mp4')).rejects.toThrow('no file');
    expect(seen).toEqual([1]);
    expect(log.calls).toEqual([
      { module: 'iOSNative', method: 'whatsAppInstalled', args: [], time: 7 },
      { module: 'AndroidNative', method: 'sendSMS', args: ['/cache/x.mp4'], time: 7 },
    ]);
    // Outcomes are looked up by the call object itself, so the record carries no outcome field.
    expect(log.outcome(log.calls[0])).toEqual({ state: 'resolved', value: true });
    expect(log.outcome(log.calls[1])).toEqual({ state: 'rejected', error: 'no file' });
  });

  it('keeps the arguments as they were at the call', async () => {
    const log = createCallLog();
    const props = { Client: 'iOS', tags: ['a'] };
    // Functions cannot be cloned, so the log keeps this very reference, while `props` is copied.
    const callback = () => {};
    await logged(
      log,
      'iOSNative',
      'trackEvent',
      (_name: string, _props: unknown, _fn: unknown) => undefined,
    )('Zorp Viewed', props, callback);
    props.tags.push('b');
    expect(log.calls[0].args).toEqual(['Zorp Viewed', { Client: 'iOS', tags: ['a'] }, callback]);
  });

  it('clears in place, so a held reference sees the empty log', async () => {
    const log = createCallLog();
    const held = log.calls;
    await logged(log, 'Toast', 'toast', (_text: string) => undefined)('hi');
    log.clear();
    expect(held).toBe(log.calls);
    expect(held).toEqual([]);
  });

  it('abbreviates long texts and hides secrets', () => {
    const base64 = 'A'.repeat(5000);
    expect(abbreviate(base64)).toBe('<base64, 5000 chars>');
    // The fourth object level, the value of `b`, is cut to {…}.
    expect(abbreviate({ name: 'App Opened', deep: { a: { b: { c: 1 } } } })).toBe(
      '{name: "App Opened", deep: {a: {b: {…}}}}',
    );
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(abbreviate(cyclic)).toBe('{self: <cycle>}');
    // Just the length survives: 'secret-token' has 12 characters.
    expect(abbreviateArgs(['secret-token'], true)).toBe('<hidden, 12 chars>');
  });
});

describe('keyboard', () => {
  const make = () => {
    const events: string[] = [];
    const pending: (() => void)[] = [];
    const keyboard = createKeyboard({
      emit: (event, info) => events.push(`${event}:${(info as { height: number }).height}`),
      draw: (height) => events.push(`draw:${height}`),
      // Holds the did step back until flush, in place of a real timer.
      later: (task) => pending.push(task),
    });
    const flush = () => {
      // splice(0) empties the queue first, so a task queued during the run waits for the next
      // flush.
      for (const task of pending.splice(0)) task();
    };
    return { events, keyboard, flush };
  };

  it('sends will, draws, then did; repeated shows and hides send nothing more', () => {
    const { events, keyboard, flush } = make();
    keyboard.show(291);
    flush();
    keyboard.show(291);
    keyboard.hide();
    flush();
    keyboard.hide();
    expect(events).toEqual([
      'keyboardWillShow:291',
      'draw:291',
      'keyboardDidShow:291',
      'keyboardWillHide:0',
      'draw:null',
      'keyboardDidHide:0',
    ]);
  });

  it('drops the did event of a slide that was overtaken', () => {
    const { events, keyboard, flush } = make();
    keyboard.show(280);
    // Hides while the show's task is still queued; running it later must not announce a keyboard
    // that is gone.
    keyboard.hide();
    flush();
    expect(events.filter((e) => e.startsWith('keyboardDid'))).toEqual(['keyboardDidHide:0']);
    expect(keyboard.height()).toBeNull();
  });
});

describe('update versions', () => {
  // Parts compare as numbers, so 0.10.0 beats 0.9.0 although text order says otherwise; 1.0 is not
  // newer than 1.0.0.
  it.each([
    ['0.2.0', '0.1.9', true],
    ['0.10.0', '0.9.0', true],
    ['1.0', '1.0.0', false],
    ['0.1.0', '0.2.0', false],
    ['build-b', 'build-a', true],
    ['build-a', 'build-a', false],
  ])('%s is newer than %s: %s', (served, running, newer) => {
    expect(isNewerVersion(served, running)).toBe(newer);
  });

  // A numeric version, a null body and a bare string give undefined instead of an exception.
  it.each([
    [{ version: '1.2.3' }, '1.2.3'],
    [{ version: 3 }, undefined],
    [{ version: '' }, undefined],
    [null, undefined],
    ['1.2.3', undefined],
  ])('reads the served version of %j', (body, expected) => {
    expect(servedVersion(body)).toBe(expected);
  });
});
