import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { onScreensChanged } from '../ui/screenMotion';
import { TouchShield } from '../ui/TouchShield';
import { bodyBackgroundColor, safeAreaInsets, statusBarBackgroundColor, statusBarStyle } from './config';
import { CompactNavigator } from './navigation/CompactNavigator';
import { navigationRef } from './navigation/navigationRef';

/**
 * Spreads the stock dark theme first, so only `background` and `card` change; both take the body
 * colour.
 */
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: bodyBackgroundColor, card: bodyBackgroundColor },
};

/** How long after the start the sent files of an earlier run are pruned. */
const PRUNE_AFTER_MS = 3000;

/** The compact edition's root: the status bar and the edition's navigator; it prunes old sent files soon after the start. */
export default function CompactRoot() {
  useEffect(() => {
    // The sent files an earlier run left behind, once the first screen is up: the first screen runs
    // none of the file code (the download module and its parts).
    const prune = setTimeout(() => {
      import('../sharing/sentFiles').then((m) => m.pruneSentFiles()).catch(() => {});
    }, PRUNE_AFTER_MS);
    return () => clearTimeout(prune);
  }, []);
  return (
    <View style={styles.screen} testID="compact-root">
      <StatusBar
        backgroundColor={statusBarBackgroundColor}
        translucent={false}
        barStyle={statusBarStyle}
        animated
      />
      <NavigationContainer ref={navigationRef} theme={theme} onStateChange={onScreensChanged}>
        <CompactNavigator />
      </NavigationContainer>
      <TouchShield />
    </View>
  );
}

/**
 * The insets become padding once, here. `windowHeight` already subtracts the top and bottom ones,
 * so a page that added them again would lose that height twice. In the iMessage extension all four
 * are 0.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: bodyBackgroundColor,
    paddingTop: safeAreaInsets.top,
    paddingRight: safeAreaInsets.right,
    paddingBottom: safeAreaInsets.bottom,
    paddingLeft: safeAreaInsets.left,
  },
});
