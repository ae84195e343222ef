import MaterialIcons from '@react-native-vector-icons/material-icons';
import { Pressable, StyleSheet } from 'react-native';

/** The header's About button. */
export function HelpButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID="help-button"
      accessibilityRole="button"
      accessibilityLabel="About Zorpio"
    >
      <MaterialIcons name="info-outline" color="white" size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 10 } });
