/*
 * Three header buttons that take their action from the caller and navigate nowhere themselves. Two
 * are built on the shared icon button; the back button wraps the navigation library's own arrow.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';
import { HeaderIconButton } from '../../ui/HeaderIconButton';

/**
 * Asks for 20 extra units of press area on each side of the info icon.
 */
const slop = { top: 20, bottom: 20, left: 20, right: 20 };

/** Opens About from the Home page. */
export function InfoButton({ onPress }: { onPress(): void }) {
  return (
    <HeaderIconButton
      icon="info-outline"
      size={28}
      label="About Zorpio"
      onPress={onPress}
      hitSlop={slop}
      style={styles.icon}
      testID="compact-info-button"
    />
  );
}

/** One page back, with the navigator's own back arrow. */
export function BackArrowButton({ onPress }: { onPress(): void }) {
  // The wrapping view carries the margin around the library's button.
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
    <HeaderIconButton
      icon="close"
      size={28}
      label="Close"
      onPress={onPress}
      style={styles.icon}
      testID="compact-help-close"
    />
  );
}

/**
 * Icon buttons get side margins only; the back arrow gets 10 on all sides.
 */
const styles = StyleSheet.create({
  icon: { marginHorizontal: 10 },
  back: { margin: 10 },
});
