/*
 * Checks that headers sharing one step guard take a single step between them, by rendering two
 * under one provider and pressing both. Fake timers drive the settle time, so the test moves it
 * forward by hand and then presses the second header again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreatorHeader } from './CreatorHeader';
import { STEP_SETTLE_MS, StepGuardProvider } from './StepGuard';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('step guard', () => {
  it("takes one step per press across the stack's screens until the step has settled", () => {
    // Installed before the first press, so the guard's timeout is scheduled on the fake clock that
    // is advanced below.
    vi.useFakeTimers();
    const navigate = vi.fn();
    const navigation = { goBack: vi.fn(), getParent: () => undefined, navigate };
    // Two screens' headers at once, as during a stack transition.
    render(
      <StepGuardProvider>
        <CreatorHeader
          navigation={navigation}
          routeName="ClipVideo"
          title="A"
          rightText="DONE"
          nextPage="B"
        />
        <CreatorHeader navigation={navigation} routeName="B" title="B" rightText="DONE" nextPage="C" />
      </StepGuardProvider>,
    );
    const [first, second] = screen.getAllByTestId('creator-next');
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    // The second press met a guard already taken, so only the step to B went through.
    expect(navigate.mock.calls).toEqual([['B', {}]]);
    expect(second?.getAttribute('aria-disabled')).toBe('true');

    // act lets React apply the state change made by the timeout before the attribute is read
    // again.
    act(() => vi.advanceTimersByTime(STEP_SETTLE_MS));
    expect(second?.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(second as HTMLElement);
    expect(navigate.mock.calls).toEqual([
      ['B', {}],
      ['C', {}],
    ]);
  });
});
