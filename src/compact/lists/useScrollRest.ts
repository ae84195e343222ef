import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the scroll position must stay put for a moving list to count as come to rest. */
const restDelay = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Calls `onRest` with the scroll position whenever a list that moved comes to rest with no finger
 * on it: after a fling, after a slow drag that ends without momentum, after the wheel. A list held
 * still under the finger comes to rest when the finger lifts; one still moving, when a finger stops it.
 */
export function useScrollRest(onRest: (scrollY: number) => void) {
  const state = useRef({ touching: false, moved: false, y: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  latest.current = onRest;

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = () => {
    const s = state.current;
    if (s.touching || !s.moved) return;
    s.moved = false;
    latest.current(s.y);
  };
  const settleSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, restDelay);
  };
  const lift = () => {
    state.current.touching = false;
    if (state.current.moved) settleSoon();
  };

  return {
    onScroll(event: ScrollEvent) {
      const y = event.nativeEvent.contentOffset.y;
      const s = state.current;
      if (y === s.y) return;
      s.y = y;
      s.moved = true;
      settleSoon();
    },
    // A finger that comes down on a list still moving on its own stops it there: that is a rest too.
    onTouchStart() {
      if (!state.current.touching && state.current.moved) {
        clearTimeout(timer.current);
        settle();
      }
      state.current.touching = true;
    },
    onTouchEnd: lift,
    onTouchCancel: lift,
  };
}
