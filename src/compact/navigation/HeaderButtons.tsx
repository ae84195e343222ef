/*
 * Three buttons for the outer navigator's header that fix icon, label and spacing, and leave the
 * action to the `onPress` they are given.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';
import { HeaderIconButton } from '../../ui/HeaderIconButton';

const iconMargins = { left: 10, right: 10 };
/**
 * Asks for 20 more points of touch reach on each side of the info button, without changing its
 * drawn size.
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
      margins={iconMargins}
      testID="compact-info-button"
    />
  );
}

/** One page back, with the navigator's own back arrow. */
export function BackArrowButton({ onPress }: { onPress(): void }) {
  // The minimal display shows the arrow without a text, so the label is what a screen reader has
  // to announce.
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
      margins={iconMargins}
      testID="compact-help-close"
    />
  );
}

/**
 * Sets the arrow in by 10 points on all four sides, where `iconMargins` names only left and right.
 */
const styles = StyleSheet.create({
  back: { margin: 10 },
});
