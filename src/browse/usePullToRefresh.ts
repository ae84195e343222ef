import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a pull at the top of the list must go before it refreshes. */
const PULL_DISTANCE = 80;
const WHEEL_DISTANCE = 240;

interface WheelLike {
  nativeEvent?: { deltaY?: number };
  deltaY?: number;
}

/**
 * Pull-to-refresh for a list: a downward drag, or an upward wheel, while the
 * list sits at its top calls `onRefresh` once per pull.
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined) {
  const state = useRef({ offset: 0, startY: null as number | null, wheel: 0, fired: false });
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  return useMemo(() => {
    const fire = () => {
      const fn = refresh.current;
      if (fn && !state.current.fired) {
        state.current.fired = true;
        fn();
      }
    };
    return {
      onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
        state.current.offset = event.nativeEvent.contentOffset?.y ?? 0;
        if (state.current.offset > 0) state.current.wheel = 0;
      },
      onWheel(event: WheelLike) {
        const delta = event.nativeEvent?.deltaY ?? event.deltaY ?? 0;
        const s = state.current;
        if (s.offset > 0 || delta >= 0) {
          s.wheel = 0;
          s.fired = false;
          return;
        }
        s.wheel += delta;
        if (s.wheel <= -WHEEL_DISTANCE) {
          s.wheel = 0;
          fire();
        }
      },
      onTouchStart(event: GestureResponderEvent) {
        const s = state.current;
        s.fired = false;
        s.startY = s.offset <= 0 ? event.nativeEvent.pageY : null;
      },
      onTouchMove(event: GestureResponderEvent) {
        const s = state.current;
        if (s.startY !== null && event.nativeEvent.pageY - s.startY > PULL_DISTANCE) fire();
      },
      onTouchEnd() {
        state.current.startY = null;
      },
    };
  }, []);
}
