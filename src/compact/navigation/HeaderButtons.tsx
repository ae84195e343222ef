import MaterialIcons from '@react-native-vector-icons/material-icons';
import { HeaderBackButton } from '@react-navigation/elements';
import { Pressable, StyleSheet, View } from 'react-native';

const slop = { top: 20, bottom: 20, left: 20, right: 20 };

/** Opens About from the Home page. */
export function InfoButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={slop}
      style={styles.icon}
      testID="compact-info-button"
      accessibilityRole="button"
      accessibilityLabel="About Zorpio"
    >
      <MaterialIcons name="info-outline" color="white" size={28} />
    </Pressable>
  );
}

/** One page back, with the navigator's own back arrow. */
export function BackArrowButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.back}>
      <HeaderBackButton
        onPress={onPress}
        tintColor="white"
        displayMode="minimal"
        testID="compact-back-button"
        accessibilityLabel="Back"
      />
    </View>
  );
}

/** Closes About. */
export function CloseHelpButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.icon}
      testID="compact-help-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <MaterialIcons name="close" color="white" size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 10 },
  back: { margin: 10 },
});
