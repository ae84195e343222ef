import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the scroll position must stay put for a moving list to count as come to rest. */
const restDelay = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Calls `onRest` with the scroll position when a list that moved on its own
 * (after the finger left it, or under the wheel) comes to rest. A drag that
 * stops while the finger is still down does not count.
 */
export function useFlingRest(onRest: (scrollY: number) => void) {
  const state = useRef({ touching: false, movedFreely: false, y: 0, contentHeight: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  latest.current = onRest;

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = () => {
    const s = state.current;
    if (s.touching || !s.movedFreely) return;
    s.movedFreely = false;
    latest.current(s.y);
  };

  return {
    onScroll(event: ScrollEvent) {
      const y = event.nativeEvent.contentOffset.y;
      const s = state.current;
      if (y === s.y) return;
      s.y = y;
      if (!s.touching) s.movedFreely = true;
      clearTimeout(timer.current);
      timer.current = setTimeout(settle, restDelay);
    },
    onTouchStart() {
      state.current.touching = true;
      state.current.movedFreely = false;
    },
    onTouchEnd() {
      state.current.touching = false;
    },
    onTouchCancel() {
      state.current.touching = false;
    },
  };
}
