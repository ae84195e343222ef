import FontAwesome from '@react-native-vector-icons/fontawesome';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, type TextInput, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { zorpioLogoSmall } from '../../assets';
import { pressInAtOnce } from '../../config/pressTiming';
import { messagesViewController } from '../../native';
import { ActionPressable } from '../../ui/ActionPressable';
import { lazyComponent } from '../../ui/lazyComponent';
import { targetBox } from '../../ui/targetSize';
import { useAction } from '../../ui/useAction';
import {
  gridViewPortHeightSearch,
  imessage,
  makeSearch,
  makeSetZorp,
  playlistDrawerHeight,
  searchBarBackgroundColorImessage,
  searchBarBackgroundColorZorpio,
  searchBarHeight,
  searchDrawerIcon,
  windowWidth,
} from '../config';
import type { PageProps } from '../navigation/pageTypes';
import { CompactPlaylistDrawer } from './CompactPlaylistDrawer';
import { SearchInput } from './SearchInput';
import { useDrawer } from './useDrawer';
import { useKeyboardLift } from './useKeyboardLift';

const focusDelay = 300;

/** The clips for what is typed, whose code loads with the first keystroke. */
const LazyCompactTypedResults = lazyComponent(
  () => import('./CompactTypedResults').then((m) => m.CompactTypedResults),
  () => <></>,
);
/** The results cover the page above the bar, below the header. */
const typedResultsHeight = gridViewPortHeightSearch;
const slop = { top: 20, bottom: 20, left: 20, right: 20 };

/** The pink search bar at the bottom of a page, with the playlists drawer under it; what is typed shows its clips above it. */
function BottomSearchBar({ navigation }: PageProps) {
  const { bottom, toggle } = useDrawer();
  const lift = useKeyboardLift();
  const [typed, setTyped] = useState('');
  const openClip = (zorp: ZorpV1) => {
    setTyped('');
    makeSetZorp(navigation)(zorp);
  };
  return (
    <Animated.View
      style={[styles.bottomContainer, { bottom: Animated.add(bottom, lift) }]}
      testID="compact-search-bar"
    >
      <View style={[styles.bar, styles.pink]}>
        {/* It acts as the finger lifts, so the drawer never opens under a finger still down. */}
        <ActionPressable
          onPress={toggle}
          hitSlop={slop}
          style={styles.drawerButton}
          testID="compact-drawer-button"
          accessibilityRole="button"
          accessibilityLabel="Playlists"
        >
          <FontAwesome name={searchDrawerIcon} size={20} color="white" />
        </ActionPressable>
        <View style={styles.inputGap} />
        <SearchInput
          onSearch={makeSearch(navigation)}
          clearOnFocus={false}
          openClip={makeSetZorp(navigation)}
          value={typed}
          onChangeText={setTyped}
        />
      </View>
      {typed.trim() !== '' ? (
        <View style={styles.results}>
          <LazyCompactTypedResults typed={typed} height={typedResultsHeight} openClip={openClip} />
        </View>
      ) : null}
      <CompactPlaylistDrawer navigation={navigation} />
    </Animated.View>
  );
}

/** The search bar at the top of a page in the iMessage extension: a tap expands the extension first. */
function TopSearchBar({ navigation, route }: PageProps) {
  const field = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const expandAndFocus = () => {
    messagesViewController()
      .expandView()
      .catch(() => {});
    clearTimeout(timer.current);
    timer.current = setTimeout(() => field.current?.focus(), focusDelay);
  };
  const onHome = route.name === 'Home';
  const home = useAction(() => navigation.navigate('Home', undefined, { pop: true }));

  return (
    <View style={styles.topContainer} testID="compact-search-bar">
      <View style={[styles.bar, styles.dark]}>
        {onHome ? (
          <View style={styles.logoWindow}>
            <Image source={zorpioLogoSmall} resizeMode="contain" style={styles.logo} />
          </View>
        ) : (
          <Pressable
            // It acts as soon as the finger goes down, by the press rule.
            onPressIn={() => {
              home.onPressIn();
              home.onPress();
            }}
            {...pressInAtOnce}
            hitSlop={slop}
            style={styles.drawerButton}
            testID="compact-home-button"
            accessibilityRole="button"
            accessibilityLabel="Back to playlists"
          >
            <FontAwesome name="chevron-left" size={20} color="white" />
          </Pressable>
        )}
        <View style={onHome ? styles.inputGapLogo : styles.inputGap} />
        <View style={styles.inputWrap}>
          <SearchInput
            ref={field}
            onSearch={makeSearch(navigation)}
            clearOnFocus
            openClip={(zorp) =>
              // Home shows no clip card in the extension: the clip opens over the Trending page.
              onHome ? navigation.navigate('Trending', { zorp }) : makeSetZorp(navigation)(zorp)
            }
          />
          <Pressable
            onPress={expandAndFocus}
            style={StyleSheet.absoluteFill}
            testID="compact-search-cover"
            accessibilityRole="search"
            accessibilityLabel="Search"
          />
        </View>
      </View>
    </View>
  );
}

/** The edition's search bar: at the bottom with a drawer, or at the top in the iMessage extension. */
export function CompactSearchBar(props: PageProps) {
  // The choice is between whole components, so each layout runs only its own hooks.
  return imessage ? <TopSearchBar {...props} /> : <BottomSearchBar {...props} />;
}

/**
 * Wider than the 37-point window around it, which clips the overflow and leaves just the left part
 * of the logo in view.
 */
const logoWidth = 126;

const styles = StyleSheet.create({
  results: { position: 'absolute', bottom: '100%', left: 0, width: windowWidth, zIndex: 5, elevation: 5 },
  bottomContainer: {
    position: 'absolute',
    left: 0,
    width: windowWidth,
    height: searchBarHeight + playlistDrawerHeight,
    backgroundColor: 'black',
  },
  topContainer: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: searchBarHeight },
  bar: {
    height: searchBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 6,
    // The field's list (suggestions) lies over the results shown while typing.
    zIndex: 6,
  },
  pink: { backgroundColor: searchBarBackgroundColorZorpio },
  dark: { backgroundColor: searchBarBackgroundColorImessage },
  // A 20-point glyph 6 points in, reaching as a 44-point target.
  drawerButton: targetBox(20, 20, { left: 6 }),
  inputGap: { width: 12 },
  inputGapLogo: { width: 10 },
  inputWrap: { flex: 1, flexDirection: 'row' },
  logoWindow: { width: 37, height: 30, marginLeft: 5, marginTop: 2, overflow: 'hidden' },
  logo: { width: logoWidth, height: 30 },
});
