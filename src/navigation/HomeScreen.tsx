import { StyleSheet, View } from 'react-native';
import { TrackingWrapper } from '../analytics';
import { KeyboardAvoider } from '../browse/KeyboardAvoider';
import { SearchDock } from '../browse/SearchDock';
import { black } from '../config';
import { KeyboardGate } from '../ui/KeyboardGate';
import { lazyComponent } from '../ui/lazyComponent';
import { HomeTabs } from './HomeTabs';

/** Home in keyboard mode, whose code only the keyboard roots load. */
const KeyboardHome = lazyComponent(
  () => import('../browse/KeyboardHome').then((m) => m.KeyboardHome),
  () => <View style={styles.screen} />,
);

/** The Home route: the tabs and the search dock, or the playlist tiles in keyboard mode. */
export function HomeScreen() {
  return (
    <View style={styles.screen} testID="home-screen">
      <KeyboardGate>
        <KeyboardHome />
      </KeyboardGate>
      <KeyboardGate hide>
        {/* The dock comes first in reading and focus order, before every tile, and is drawn at the foot, over the tabs. */}
        <View style={styles.stack}>
          <View style={styles.dock}>
            <KeyboardAvoider>
              <TrackingWrapper eventName="Playlists Opened">
                <SearchDock />
              </TrackingWrapper>
            </KeyboardAvoider>
          </View>
          <View style={styles.tabs}>
            <HomeTabs />
          </View>
        </View>
      </KeyboardGate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: black },
  stack: { flex: 1, flexDirection: 'column-reverse' },
  dock: { zIndex: 1 },
  tabs: { flex: 1 },
});
