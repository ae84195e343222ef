/*
 * Draws a sound icon over a faint dark disc, choosing icon and accessibility label from `muted`.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { muteButtonIconLoud, muteButtonIconMute } from '../config/theme';

export interface MuteBadgeProps {
  /**
   * Left out, it counts as sound on.
   */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The small round sign of the mute state. */
export function MuteBadge({ muted, style }: MuteBadgeProps) {
  return (
    <View
      style={[styles.badge, style]}
      testID="mute-badge"
      accessibilityLabel={muted ? 'Sound off' : 'Sound on'}
    >
      <View style={styles.circle} />
      <MaterialIcons name={muted ? muteButtonIconMute : muteButtonIconLoud} color="white" size={20} />
    </View>
  );
}

/**
 * The disc is a layer of its own, so its 0.2 opacity does not fade the icon; radius 15 is half of
 * 30, which makes it round.
 */
const styles = StyleSheet.create({
  badge: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'black',
    opacity: 0.2,
  },
});
