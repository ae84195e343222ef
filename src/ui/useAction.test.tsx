/*
 * Mounts three pressable controls beside a real touch shield and drives them with synthetic clicks
 * on a fake clock, checking which presses reach their actions. A shared setup records the started
 * actions in order and hands back helpers to press, read a label and advance time. The first group
 * covers the guard that each control keeps for itself: its running action and its own settle time.
 * The second covers the state of the whole app, where screen changes and motions are reported
 * straight to the press rule and hold back every control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressInAtOnce } from '../config/pressTiming';
import { MOTION_LIMIT_MS, motionEnded, motionStarted, SETTLE_MS, screenChanged } from './pressRule';
import { TouchShield } from './TouchShield';
import { useAction } from './useAction';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Control({ id, action }: { id: string; action: () => unknown }) {
  const { onPressIn, onPress, busy } = useAction(action);
  return (
    <Pressable
      testID={id}
      onPressIn={onPressIn}
      onPress={onPress}
      accessibilityState={{ busy }}
      {...pressInAtOnce}
    >
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

function setUp() {
  const started: string[] = [];
  const ends: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  // Each taken press adds one entry to both lists, so `ends[0]` settles the first slow action. The
  // promise stays pending until a test settles it, which keeps the control busy for as long as the
  // test needs.
  const slow = (label: string) => () =>
    new Promise<void>((resolve, reject) => {
      started.push(label);
      ends.push({ resolve, reject });
    });
  // Returns undefined rather than a promise, so `useAction` ends the run at once and never shows
  // busy: only the settle time can refuse a repeat.
  const quick = (label: string) => () => {
    started.push(label);
  };
  render(
    <>
      <Control id="slow" action={slow('slow')} />
      <Control id="quick" action={quick('quick')} />
      <Control id="other" action={quick('other')} />
      <TouchShield />
    </>,
  );
  // The click is dispatched on the element itself, so the shield lying over it cannot intercept
  // it; a refusal comes from the press rule. It also sends no press-in first.
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));
  const shown = (id: string) => screen.getByTestId(id).textContent;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { started, ends, press, shown, wait };
}

describe('the press rule of an action control', () => {
  it.each([
    ['succeeds', (end: { resolve: () => void }) => end.resolve()],
    ['fails', (end: { reject: (error: Error) => void }) => end.reject(new Error('no answer'))],
  ])('takes one press until its action %s, then once the press has settled', async (_name, finish) => {
    const { started, ends, press, shown, wait } = setUp();
    press('slow');
    press('slow');
    // Goes past the settle time, so the third press is refused only because the action is still
    // running.
    wait(SETTLE_MS + 100);
    press('slow');
    expect(started).toEqual(['slow']);
    expect(shown('slow')).toBe('busy');

    // The async `act` lets the awaiting `run` reach its `finally` and render idle before the
    // checks.
    await act(async () => finish(ends[0] as never));
    expect(shown('slow')).toBe('idle');
    press('slow');
    expect(started).toEqual(['slow', 'slow']);
  });

  it.each([
    ['double', [150]],
    ['triple', [100, 100]],
    ['quick triple', [80, 80]],
    ['slow double', [200]],
  ])('a %s tap on an action that ends at once acts once', (_name, gaps) => {
    const { started, press, wait } = setUp();
    press('quick');
    // Gaps add up: 100 and 100 put the third tap 200 ms after the taken one.
    for (const gap of gaps) {
      wait(gap);
      press('quick');
    }
    expect(started).toEqual(['quick']);
    wait(SETTLE_MS);
    press('quick');
    expect(started).toEqual(['quick', 'quick']);
  });

  it('another control on the same still screen acts at once', () => {
    const { started, press, wait } = setUp();
    press('quick');
    wait(50);
    press('other');
    expect(started).toEqual(['quick', 'other']);
  });
});

describe('the press rule of a screen', () => {
  it('a screen changed by a press takes no touch until that press has settled', () => {
    const { started, press, wait } = setUp();
    press('quick');
    act(() => screenChanged());
    expect(screen.getByTestId('touch-shield')).toBeTruthy();
    wait(150);
    press('other');
    expect(started).toEqual(['quick']);
    // Completes exactly SETTLE_MS since the press: 150 plus the remainder.
    wait(SETTLE_MS - 150);
    expect(screen.queryByTestId('touch-shield')).toBeNull();
    press('other');
    expect(started).toEqual(['quick', 'other']);
  });

  it('a change long after the last press (a link, an answer) keeps nothing from a touch', () => {
    const { started, press, wait } = setUp();
    press('quick');
    wait(SETTLE_MS);
    act(() => screenChanged());
    expect(screen.queryByTestId('touch-shield')).toBeNull();
    press('other');
    expect(started).toEqual(['quick', 'other']);
  });

  it('takes no touch while a screen moves, and a touch begun then does nothing when it ends after', () => {
    const { started, press, wait } = setUp();
    act(() => motionStarted('push'));
    press('other');
    const other = screen.getByTestId('other');
    // Begins a real touch during the motion, so press-in notes that the app was moving and the
    // later click is refused although the app is still by then.
    fireEvent.pointerDown(other);
    fireEvent.mouseDown(other);
    act(() => motionEnded('push'));
    expect(screen.queryByTestId('touch-shield')).toBeNull();
    fireEvent.mouseUp(other);
    fireEvent.click(other);
    expect(started).toEqual([]);
    wait(10);
    press('other');
    expect(started).toEqual(['other']);
  });

  it('a motion whose end never comes stops holding the app after its limit', () => {
    const { started, press, wait } = setUp();
    act(() => motionStarted('a card removed halfway'));
    // Stops 1 ms short of the limit; the next 1 ms reaches it exactly.
    wait(MOTION_LIMIT_MS - 1);
    press('other');
    expect(started).toEqual([]);
    wait(1);
    press('other');
    expect(started).toEqual(['other']);
  });
});
