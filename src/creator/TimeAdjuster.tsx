/*
 * Shows one edge of the span as a time between a plus and a minus button. adjusterSteps turns the
 * current time, the span's length, the precision and the source's length into two target times; an
 * undefined target disables its button, a defined one goes to onPress. No time is kept here, so
 * the owner has to pass the new one back in for the display and the next steps to move.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, fontBold } from '../config';
import { pressInAtOnce } from '../config/pressTiming';
import { creatorBlue, lightGrey } from './creatorStyles';
import { adjusterSteps, adjusterText } from './spanRules';

export interface TimeAdjusterProps {
  time: number;
  /**
   * Receives the edge's new time, not the difference from the old one.
   */
  onPress: (time: number) => void;
  /** Length of the span now. */
  duration: number;
  /**
   * True for steps of hundredths, false for tenths.
   */
  precise: boolean;
  /** True for the start adjuster. */
  left?: boolean;
  /** The source's length: no step leads past it (or below 0). */
  videoDuration: number;
}

/**
 * Shows a span edge's time and steps it by tenths or hundredths, never under the 2-second minimum
 * and never outside the source.
 */
export function TimeAdjuster({
  time,
  onPress,
  duration,
  precise,
  left = false,
  videoDuration,
}: TimeAdjusterProps) {
  // Worked out on each render, so the targets follow this edge through `time` and the other edge
  // through `duration`.
  const { plus, minus } = adjusterSteps(time, duration, precise, left, videoDuration);
  // Keeps the test IDs of the two adjusters apart, as in start-plus and end-plus.
  const side = left ? 'start' : 'end';
  return (
    <View style={styles.column}>
      <StepButton
        icon="plus"
        disabled={plus === undefined}
        onPressIn={() => plus !== undefined && onPress(plus)}
        testID={`${side}-plus`}
      />
      <View style={styles.box}>
        <View style={[styles.mark, left ? styles.markLeft : styles.markRight]} />
        <View style={styles.inner}>
          <Text style={styles.time} testID={`${side}-time`}>
            {adjusterText(time)}
          </Text>
        </View>
      </View>
      <StepButton
        icon="minus"
        disabled={minus === undefined}
        onPress={() => minus !== undefined && onPress(minus)}
        testID={`${side}-minus`}
      />
    </View>
  );
}

interface StepButtonProps {
  icon: 'plus' | 'minus';
  disabled: boolean;
  onPressIn?: () => void;
  /**
   * Fires on release, so sliding the finger away first calls the press off.
   */
  onPress?: () => void;
  testID: string;
}

// Plus acts as the finger comes down, minus as it lifts.
function StepButton({ icon, disabled, onPressIn, onPress, testID }: StepButtonProps) {
  // hitSlop widens the touch area from 40 to 50 without changing the layout.
  return (
    <Pressable
      disabled={disabled}
      onPressIn={onPressIn}
      {...pressInAtOnce}
      onPress={onPress}
      hitSlop={{ left: 5, right: 5 }}
      style={[styles.outer, disabled && styles.disabled]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <View style={styles.circle}>
        <FontAwesome name={icon} size={15} color="white" />
      </View>
    </Pressable>
  );
}

/**
 * The mark is 5 wide and offset by -5, so it sits just outside the box: on the left for the start
 * edge, on the right for the end edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { width: 125, height: 75, borderRadius: 15, backgroundColor: lightGrey, justifyContent: 'center' },
  inner: {
    flex: 1,
    margin: 0,
    borderRadius: 15,
    borderWidth: 5,
    borderColor: black,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { color: 'white', fontFamily: fontBold, fontSize: 20 },
  mark: { position: 'absolute', width: 5, height: 50, backgroundColor: lightGrey, zIndex: 1 },
  markLeft: { left: -5 },
  markRight: { right: -5 },
  outer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: creatorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
