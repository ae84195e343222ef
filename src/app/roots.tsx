import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { startFirstPage } from '../api/PagedResourceLoader';
import { trendingResource } from '../browse/trendingResource';
import { bodyBackgroundColor, windowWidth } from '../config';
import { keyboardPanelHeight, PanelHeightContext } from '../config/PanelHeightContext';
import { KeyboardContext } from '../ui/KeyboardContext';
import { lazyComponent } from '../ui/lazyComponent';

const AppRoot = lazyComponent(
  () => import('./AppRoot').then((m) => m.AppRoot),
  () => <View style={styles.fill} />,
);

const keyboard = { isKeyboard: true };

/** "Zorpio": the app root, outside keyboard mode. */
export function ZorpioRoot() {
  // Its first screen is Trending: the first page is read while the screen's code loads. This runs
  // before the tree below renders, so the tab's loader finds the read under way and takes it over.
  useState(() => startFirstPage(trendingResource));
  return <AppRoot />;
}

/** "Imessage": the app root in keyboard mode. */
export function ImessageRoot() {
  return (
    <KeyboardContext.Provider value={keyboard}>
      <AppRoot />
    </KeyboardContext.Provider>
  );
}

/** "AndroidKeyboard": the app root in keyboard mode, in a panel 300 high. */
export function AndroidKeyboardRoot() {
  return (
    <KeyboardContext.Provider value={keyboard}>
      <PanelHeightContext.Provider value={keyboardPanelHeight}>
        <View style={styles.panel} testID="keyboard-panel">
          <AppRoot />
        </View>
      </PanelHeightContext.Provider>
    </KeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: bodyBackgroundColor },
  panel: { height: keyboardPanelHeight, width: windowWidth, backgroundColor: bodyBackgroundColor },
});
