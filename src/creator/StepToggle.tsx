/*
 * Draws one of the two radio-style buttons that pick the step size, 0.1 or 0.01 seconds. It keeps
 * no state: the owner says which one is active and gets the choice back through onPrecision.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontBold, regularBold } from '../config';
import { creatorBlue } from './creatorStyles';

export interface StepToggleProps {
  /** The 0.1-second toggle; else the 0.01-second one. */
  left?: boolean;
  active?: boolean;
  /**
   * Receives false from the left toggle and true from the right one, even when the pressed toggle
   * is already active.
   */
  onPrecision: (precise: boolean) => void;
}

/** Chooses the adjusters' step: tenths (left) or hundredths (right). */
export function StepToggle({ left = false, active = false, onPrecision }: StepToggleProps) {
  const colour = active ? creatorBlue : 'white';
  return (
    <Pressable
      onPress={() => onPrecision(!left)}
      testID={left ? 'step-tenths' : 'step-hundredths'}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      style={styles.toggle}
    >
      <Text style={[styles.value, { color: colour }]}>
        {left ? '0.1' : '0.01'}
        <Text style={styles.unit}>SEC</Text>
      </Text>
      {active ? <View style={[styles.bar, { width: left ? 27 : 40 }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { alignItems: 'flex-start' },
  value: { fontFamily: regularBold, fontSize: 20 },
  unit: { fontFamily: fontBold, fontSize: 10 },
  bar: { height: 3, backgroundColor: creatorBlue },
});
