/*
 * Draws the bar that slides under the Home tabs. The tab position arrives as an animated value and
 * is mapped to a shift and a stretch computed by indicatorMotion, so the bar can follow a swipe
 * between renders.
 */
import { Animated, StyleSheet } from 'react-native';
import { activeTabColorVisible, windowWidth } from '../config';
import { indicatorMotion, indicatorRest, indicatorWidth } from './indicatorMotion';
import { rtl } from './layoutDirection';

interface TabIndicatorProps {
  position: Animated.AnimatedInterpolation<number>;
  tabCount: number;
}

/** The pink bar under the active Home tab. */
export function TabIndicator({ position, tabCount }: TabIndicatorProps) {
  const motion = indicatorMotion(tabCount, windowWidth / tabCount, rtl);
  // The shift comes before the stretch so that it is not scaled: 187.5 stays 187.5 instead of
  // becoming 206.25 at a stretch of 1.1.
  const transform = [
    { translateX: position.interpolate(motion.translate) },
    { scaleX: position.interpolate(motion.scale) },
  ];
  return <Animated.View pointerEvents="none" style={[styles.bar, { transform }]} testID="tab-indicator" />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: rtl ? undefined : indicatorRest(windowWidth),
    right: rtl ? indicatorRest(windowWidth) : undefined,
    bottom: 10,
    width: indicatorWidth,
    height: 3,
    borderRadius: 6,
    backgroundColor: activeTabColorVisible,
  },
});
