/*
 * Checks that one press of the creator header's right button takes one step, even when the next
 * screen's button is hit straight after. Two headers and a `TouchShield` are drawn together, and
 * fake timers with the motion calls from `pressRule` stand for the settle time and the slide. The
 * `navigate` calls are the measure of which presses got through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { motionEnded, motionStarted, SETTLE_MS, screenChanged } from '../ui/pressRule';
import { TouchShield } from '../ui/TouchShield';
import { CreatorHeader } from './CreatorHeader';

afterEach(() => {
  cleanup();
  // Each test switches to fake timers, so the real ones are put back for the next.
  vi.useRealTimers();
});

describe("the creator's steps", () => {
  function twoScreens() {
    vi.useFakeTimers();
    // No navigator runs here, so the stub reports the screen change itself.
    const navigate = vi.fn((_name: string, _params?: object) => screenChanged());
    const navigation = { goBack: vi.fn(), getParent: () => undefined, navigate };
    // Two screens' headers at once, as during a stack transition.
    render(
      <>
        <CreatorHeader
          navigation={navigation}
          routeName="ClipVideo"
          title="A"
          rightText="DONE"
          nextPage="B"
        />
        <CreatorHeader navigation={navigation} routeName="B" title="B" rightText="DONE" nextPage="C" />
        <TouchShield />
      </>,
    );
    const [first, second] = screen.getAllByTestId('creator-next') as [HTMLElement, HTMLElement];
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { navigate, first, second, wait };
  }

  it("drop a press within the settle time of the step's press, and during the slide", () => {
    const { navigate, first, second, wait } = twoScreens();
    fireEvent.click(first);
    act(() => motionStarted('B'));
    fireEvent.click(second);
    expect(navigate.mock.calls).toEqual([['B', {}]]);
    // The slide outlasts the settle time: still nothing until it ends.
    wait(SETTLE_MS);
    // The settle time has passed, but B's motion has not ended, so the count stays at 1.
    fireEvent.click(second);
    expect(navigate.mock.calls).toHaveLength(1);
    act(() => motionEnded('B'));
    fireEvent.click(second);
    expect(navigate.mock.calls).toEqual([
      ['B', {}],
      ['C', {}],
    ]);
  });

  it('take a deliberate tap as soon as the new screen rests and the step has settled', () => {
    const { navigate, first, second, wait } = twoScreens();
    fireEvent.click(first);
    // One millisecond short of the settle time the press is still dropped; the next millisecond
    // completes it.
    wait(SETTLE_MS - 1);
    fireEvent.click(second);
    expect(navigate.mock.calls).toHaveLength(1);
    wait(1);
    // No dim or disabled state stays behind on the new screen's button.
    expect(second.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(second);
    expect(navigate.mock.calls).toHaveLength(2);
  });
});
