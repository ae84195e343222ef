import MaterialIcons from '@react-native-vector-icons/material-icons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActionPressable } from './ActionPressable';

export interface PlayToggleProps {
  /** The viewer has paused the video. */
  held: boolean;
  onToggle(): void;
  /** False keeps the toggle out of the focus order (a page of the pager that is not shown). */
  focusable?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Makes a video one tap target that pauses and resumes it, by the press rule (a double tap flips
 * it once); while it is paused a play sign stands in its middle.
 */
export function PlayToggle({
  held,
  onToggle,
  focusable = true,
  testID = 'play-toggle',
  style,
  children,
}: PlayToggleProps) {
  return (
    <ActionPressable
      onPress={onToggle}
      style={style}
      testID={testID}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={held ? 'Play' : 'Pause'}
    >
      {children}
      {held ? (
        <View pointerEvents="none" style={styles.centre} testID="play-sign">
          <View style={styles.sign}>
            <MaterialIcons name="play-arrow" color="white" size={40} />
          </View>
        </View>
      ) : null}
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sign: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
