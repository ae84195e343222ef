/*
 * Draws the white close icon as a pressable button and leaves what closing means to the caller's
 * `onPress`; the icon's name comes from the theme config.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { Pressable, StyleSheet } from 'react-native';
import { closeButtonIcon } from '../config/theme';

/** The header's close control. */
export function CloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID="close-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <MaterialIcons name={closeButtonIcon} color="white" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 9 } });
