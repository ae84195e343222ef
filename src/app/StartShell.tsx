import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SearchBox } from '../browse/SearchBox';
import type { StartHandover } from '../browse/startHandover';
import { windowWidth } from '../config/environment';
import {
  activeTabColorVisible,
  bodyBackgroundColor,
  fontBold,
  searchBarBackgroundColorZorpio,
  searchBarPlaceholderColor,
  statusBarStyle,
} from '../config/theme';
import { homeHeaderHeight, homeTabBarHeight } from '../navigation/homeChromeSize';
import { indicatorRest, indicatorWidth } from '../navigation/indicatorMotion';
import { HeaderLogo } from '../ui/HeaderLogo';
import { SafeArea } from '../ui/SafeArea';
import { ShellGrid } from './ShellGrid';

interface StartShellProps {
  handover: StartHandover;
  /** The shell has shown what it can: the rest of the app may load now. */
  onShown: () => void;
}

/**
 * The first screen as the full app draws it, Home with the Trending tab, drawn before the navigators
 * have loaded: the header, the tabs and the search row at their final sizes (nothing waits for a
 * measure), and the grid of the first Trending page from the read started at launch. It stands in
 * front of the full app until the app's own grid has taken over (`handover`). Its controls other
 * than the tiles take no touch: they come alive with the full app.
 */
export function StartShell({ handover, onShown }: StartShellProps) {
  return (
    // Only the tiles take a touch: elsewhere it reaches the app's own controls once they are there.
    <SafeArea style={styles.container} pointerEvents="box-none">
      <StatusBar barStyle={statusBarStyle} />
      <View style={styles.container} pointerEvents="box-none" testID="start-shell">
        <View style={styles.header} pointerEvents="none">
          <MaterialIcons name="info-outline" size={28} color="white" style={styles.help} />
          <HeaderLogo />
          <FontAwesome name="user-circle" color="white" size={24} style={styles.avatar} />
        </View>
        <View style={styles.tabs} pointerEvents="none">
          <View style={styles.tab}>
            <Text style={styles.label}>Trending</Text>
          </View>
          <View style={styles.tab}>
            <Text style={styles.label}>Favorites</Text>
          </View>
          <View style={styles.indicator} />
        </View>
        <ShellGrid handover={handover} onShown={onShown} />
        <View style={styles.dock} pointerEvents="none">
          <FontAwesome name="bars" color="white" size={20} style={styles.drawer} />
          <SearchBox>
            <Text style={styles.placeholder} numberOfLines={1}>
              Search for a zorp
            </Text>
          </SearchBox>
        </View>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: bodyBackgroundColor },
  header: {
    height: homeHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  help: { position: 'absolute', left: 10, width: 28, height: 28 },
  avatar: { position: 'absolute', right: 9, width: 24, height: 24, textAlign: 'center' },
  tabs: { height: homeTabBarHeight, flexDirection: 'row', backgroundColor: bodyBackgroundColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  label: { color: 'white', fontFamily: fontBold, fontSize: 20, marginBottom: 10, margin: 4 },
  indicator: {
    position: 'absolute',
    left: indicatorRest(windowWidth),
    bottom: 10,
    width: indicatorWidth,
    height: 3,
    borderRadius: 6,
    backgroundColor: activeTabColorVisible,
  },
  dock: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: searchBarBackgroundColorZorpio,
  },
  drawer: { padding: 12 },
  placeholder: { flex: 1, fontSize: 15, color: searchBarPlaceholderColor },
});
