import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import { TrendingTab } from '../browse/TrendingTab';
import { fontBold, black as tabsBackground } from '../config';
import { FavoritesTab } from '../favorites/FavoritesTab';
import { readSavedToken } from '../session/tokenStore';
import { newPressGuard, type PressGuard, takePress } from '../ui/pressRule';
import { FavoritesSwipeGate } from './FavoritesSwipeGate';
import { homeTabBarHeight } from './homeChromeSize';
import { TabIndicator } from './TabIndicator';
import { tabPressGate } from './tabPressGate';
import { useTokenStored } from './useTokenStored';

export type HomeTabParams = { Trending: undefined; Favorites: undefined };

const Tabs = createMaterialTopTabNavigator<HomeTabParams>();

interface TabNavigation {
  navigate(name: 'Favorites'): void;
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
}

/** Switches to Favorites when a token is stored, else opens the sign-in screens and stays. */
function openFavorites(navigation: TabNavigation): void {
  tabPressGate('Favorites', readSavedToken).then((outcome) => {
    if (outcome === 'switch') navigation.navigate('Favorites');
    else navigation.dispatch(CommonActions.navigate('Auth', { screen: 'SignedOut' }));
  });
}

// Each tab takes presses by the app's press rule.
const tabGuards = new Map<string, PressGuard>();
function tabPressTaken(key: string): boolean {
  let guard = tabGuards.get(key);
  if (!guard) {
    guard = newPressGuard();
    tabGuards.set(key, guard);
  }
  return takePress(guard);
}

/**
 * The Home route's two tabs. Favorites asks a user without a stored token to sign in first, whether
 * the user presses its tab or swipes towards it: without a token the pager does not follow a swipe
 * from Trending, which is gated like the press instead.
 */
export function HomeTabs() {
  const tokenStored = useTokenStored();
  return (
    <Tabs.Navigator
      initialRouteName="Trending"
      screenOptions={{
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'white',
        tabBarLabelStyle: { color: 'white', fontFamily: fontBold, fontSize: 20, marginBottom: 10 },
        tabBarStyle: {
          backgroundColor: tabsBackground,
          elevation: 0,
          shadowOpacity: 0,
          // The start shell draws the tabs at this height before the navigator is there.
          height: homeTabBarHeight,
        },
        tabBarIndicator: ({ position, state }) => (
          <TabIndicator position={position} tabCount={state.routes.length} />
        ),
        sceneStyle: { backgroundColor: tabsBackground },
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          if (!tabPressTaken(route.key)) {
            event.preventDefault();
            return;
          }
          if (route.name !== 'Favorites') return;
          event.preventDefault();
          openFavorites(navigation);
        },
      })}
    >
      <Tabs.Screen
        name="Trending"
        options={{ tabBarButtonTestID: 'tab-trending', swipeEnabled: tokenStored }}
      >
        {({ navigation }) => (
          <FavoritesSwipeGate enabled={!tokenStored} onSwipe={() => openFavorites(navigation)}>
            <TrendingTab />
          </FavoritesSwipeGate>
        )}
      </Tabs.Screen>
      <Tabs.Screen
        name="Favorites"
        component={FavoritesTab}
        options={{ tabBarButtonTestID: 'tab-favorites' }}
      />
    </Tabs.Navigator>
  );
}
