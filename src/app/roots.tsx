import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { startEarly } from '../api/earlyRequests';
import { beginStartHandover } from '../browse/startHandover';
import { bodyBackgroundColor, windowWidth } from '../config';
import { keyboardPanelHeight, PanelHeightContext } from '../config/PanelHeightContext';
import { linkPath } from '../navigation/linkPath';
import { KeyboardContext } from '../ui/KeyboardContext';
import { lazyComponent } from '../ui/lazyComponent';
import { recordEarlyAppStates } from './earlyAppStates';
import { firstTrendingPage } from './ShellGrid';
import { StartShell } from './StartShell';

const AppRoot = lazyComponent(
  () => import('./AppRoot').then((m) => m.AppRoot),
  () => <View style={styles.fill} />,
);

const keyboard = { isKeyboard: true };

/** How long the start shell waits for its previews before the rest of the app loads anyway. */
const SHELL_ALONE_MS = 1500;
/** How long the shell waits, once the app's code is there, for the app's grid to take over. */
const LATE_GRID_MS = 3000;

/**
 * "Zorpio": the app root, outside keyboard mode. Its first screen is Trending: the start shell draws it
 * from the first page, read from launch on, while the rest of the app (navigators, gestures, the other
 * screens) loads only once the shell's previews are there; then the app's own Trending grid takes the
 * same read over and the shell goes. A start with a link has no shell: its first screen is another.
 */
export function ZorpioRoot() {
  const [handover] = useState(() => {
    startEarly(firstTrendingPage);
    recordEarlyAppStates();
    return beginStartHandover();
  });
  const [shell, setShell] = useState(true);
  const [app, setApp] = useState(false);
  useEffect(() => {
    let live = true;
    const drop = handover.onHandedOver(() => live && setShell(false));
    const alone = setTimeout(() => live && setApp(true), SHELL_ALONE_MS);
    Linking.getInitialURL().then(
      (url) => {
        if (!live || !url || linkPath(url) === undefined) return;
        handover.finish();
        setApp(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      drop();
      clearTimeout(alone);
    };
  }, [handover]);
  useEffect(() => {
    if (!app) return;
    // The app's grid takes over as soon as it is drawn; should it never come (another first screen),
    // the shell still goes.
    let late: ReturnType<typeof setTimeout> | undefined;
    AppRoot.preload().then(
      () => {
        late = setTimeout(handover.finish, LATE_GRID_MS);
      },
      () => undefined,
    );
    return () => clearTimeout(late);
  }, [app, handover]);
  return (
    <View style={styles.fill}>
      {app ? <AppRoot /> : null}
      {shell ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <StartShell handover={handover} onShown={() => setApp(true)} />
        </View>
      ) : null}
    </View>
  );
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
