import { lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { bodyBackgroundColor, windowWidth } from '../config';
import { KeyboardContext } from './KeyboardContext';

const AppRoot = lazy(() => import('./AppRoot'));

const keyboard = { isKeyboard: true };

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.fill} />}>{children}</Suspense>;
}

/** "Zorpio": the app root, outside keyboard mode. */
export function ZorpioRoot() {
  return (
    <Loading>
      <AppRoot />
    </Loading>
  );
}

/** "Imessage": the app root in keyboard mode. */
export function ImessageRoot() {
  return (
    <KeyboardContext.Provider value={keyboard}>
      <Loading>
        <AppRoot />
      </Loading>
    </KeyboardContext.Provider>
  );
}

/** "AndroidKeyboard": the app root in keyboard mode, in a panel 300 high. */
export function AndroidKeyboardRoot() {
  return (
    <KeyboardContext.Provider value={keyboard}>
      <View style={styles.panel} testID="keyboard-panel">
        <Loading>
          <AppRoot />
        </Loading>
      </View>
    </KeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: bodyBackgroundColor },
  panel: { height: 300, width: windowWidth, backgroundColor: bodyBackgroundColor },
});
