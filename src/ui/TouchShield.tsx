import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { isStill, subscribe } from './pressRule';

const takeTouch = () => true;

/**
 * Lies over everything drawn before it while the app is not still (a screen moving, or just changed
 * by a press), taking every touch that begins meanwhile so that nothing under it acts, scrolls or
 * toggles. Each root draws one last, and so does each modal panel, which lies above its root.
 */
export function TouchShield() {
  const still = useSyncExternalStore(subscribe, isStill, isStill);
  if (still) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takeTouch}
      onResponderTerminationRequest={() => false}
      testID="touch-shield"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
