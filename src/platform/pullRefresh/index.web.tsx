import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import type { PullRefresh, UsePullRefresh } from './types';
import { usePullUnderWay } from './usePullUnderWay';

/** How far a finger must pull at the top of the list before it refreshes. */
const PULL_DISTANCE = 80;
/** How far the wheel must turn upwards at the top. */
const WHEEL_DISTANCE = 240;
const INDICATOR_SIZE = 36;

/** A touch event as the page hands it: the DOM's, whose position sits on its touches. */
interface TouchLike {
  nativeEvent: { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
}

interface WheelLike {
  nativeEvent?: { deltaY?: number };
  deltaY?: number;
}

const pageYOf = (event: TouchLike): number | null => {
  const y = event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
};

/**
 * The browser draws no pull of its own: a finger's or the wheel's pull at the top is read here, and
 * a round indicator follows the finger down until the pull is long enough to refresh.
 */
export const usePullRefresh: UsePullRefresh = (onRefresh, loading) => {
  const pull = usePullUnderWay(onRefresh, loading);
  const state = useRef({ offset: 0, startY: null as number | null, wheel: 0, fired: false });
  const refresh = useRef(pull.onRefresh);
  refresh.current = pull.onRefresh;
  // How far the finger has pulled, while it pulls (0 otherwise).
  const [pulled, setPulled] = useState(0);

  const listProps = useMemo(() => {
    const fire = () => {
      const fn = refresh.current;
      if (fn && !state.current.fired) {
        state.current.fired = true;
        fn();
      }
    };
    const release = () => {
      state.current.startY = null;
      setPulled(0);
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
      onTouchStart(event: TouchLike) {
        const s = state.current;
        s.fired = false;
        s.startY = s.offset <= 0 && refresh.current ? pageYOf(event) : null;
      },
      onTouchMove(event: TouchLike) {
        const s = state.current;
        const y = pageYOf(event);
        if (s.startY === null || y === null) return;
        const distance = Math.max(0, y - s.startY);
        setPulled(s.fired ? 0 : Math.min(distance, PULL_DISTANCE));
        if (distance > PULL_DISTANCE) fire();
      },
      onTouchEnd: release,
      onTouchCancel: release,
    };
  }, []);

  const indicator = pull.refreshing ? (
    <ActivityIndicator color="white" style={styles.refreshing} testID="grid-refreshing" />
  ) : pulled > 0 ? (
    <View
      pointerEvents="none"
      style={[
        styles.pull,
        { opacity: pulled / PULL_DISTANCE, transform: [{ translateY: pulled - INDICATOR_SIZE / 2 }] },
      ]}
      testID="pull-indicator"
    >
      <ActivityIndicator color="white" animating={false} hidesWhenStopped={false} />
    </View>
  ) : null;

  return { listProps: listProps as PullRefresh['listProps'], indicator };
};

const styles = StyleSheet.create({
  refreshing: { position: 'absolute', top: 8, alignSelf: 'center' },
  pull: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
