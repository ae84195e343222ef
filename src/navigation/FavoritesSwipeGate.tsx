import { type ReactNode, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { windowWidth } from '../config';
import { movesTowardsFavorites, swipeReachesFavorites } from './favoritesSwipe';
import { rtl } from './layoutDirection';

interface FavoritesSwipeGateProps {
  /** While set, a swipe towards Favorites is taken here instead of moving the tabs. */
  enabled: boolean;
  /** Called for a swipe that would have reached Favorites. */
  onSwipe: () => void;
  children?: ReactNode;
}

/**
 * Takes the sideways swipes on Trending that would go to Favorites, while
 * the tab pager is told not to follow them, so that the swipe can be gated
 * like a press on the tab.
 */
export function FavoritesSwipeGate({ enabled, onSwipe, children }: FavoritesSwipeGateProps) {
  const latest = useRef({ enabled, onSwipe });
  latest.current = { enabled, onSwipe };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, motion) =>
          latest.current.enabled && movesTowardsFavorites(motion, rtl),
        onPanResponderRelease: (_event, motion) => {
          if (swipeReachesFavorites(motion, windowWidth, rtl)) latest.current.onSwipe();
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
