import { Animated, type GestureResponderHandlers, StyleSheet, View, type ViewStyle } from 'react-native';
import { lightGrey } from './creatorStyles';

export interface TimelineHandleProps {
  /** Left edge of the handle from the strip's left. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  panHandlers?: GestureResponderHandlers;
  slim?: boolean;
  testID?: string;
}

// The touch area reaches this far beyond the bar on each side.
const touchReach = 5;

/** A draggable marker on the film strip. */
export function TimelineHandle({ position, panHandlers, slim = false, testID }: TimelineHandleProps) {
  return (
    <Animated.View
      {...panHandlers}
      testID={testID}
      style={[
        styles.touch,
        slim ? styles.slimPlace : styles.normalPlace,
        { transform: [{ translateX: Animated.add(position, -touchReach) }] },
      ]}
    >
      <View style={slim ? styles.slim : styles.normal}>{slim ? null : <View style={styles.grip} />}</View>
    </Animated.View>
  );
}

// A handle's drag is the handle's alone (phones need no telling): a mouse drag that runs over the
// screen's texts selects none of them, which the next press on a handle would drag away instead of the
// handle; and a finger's drag starts no browser pan, which would take the moves after the first.
const draggedAlone = { userSelect: 'none', touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  touch: { position: 'absolute', left: 0, paddingHorizontal: touchReach, ...draggedAlone },
  normalPlace: { top: -2.5 },
  slimPlace: { top: 0 },
  normal: { width: 8, height: 55, borderRadius: 2.5, backgroundColor: lightGrey },
  slim: { width: 5, height: 50, borderRadius: 2.5, backgroundColor: lightGrey },
  grip: { position: 'absolute', left: 3, top: 19.5, width: 2, height: 16, backgroundColor: '#9b9b9b' },
});
