import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import { TrendingTab } from '../browse/TrendingTab';
import { fontBold, black as tabsBackground } from '../config';
import { FavoritesTab } from '../favorites/FavoritesTab';
import { readSavedToken } from '../session/tokenStore';
import { TabIndicator } from './TabIndicator';
import { tabPressGate } from './tabPressGate';

export type HomeTabParams = { Trending: undefined; Favorites: undefined };

const Tabs = createMaterialTopTabNavigator<HomeTabParams>();

/** The Home route's two tabs. Favorites asks a user without a stored token to sign in first. */
export function HomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Trending"
      screenOptions={{
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'white',
        tabBarLabelStyle: { color: 'white', fontFamily: fontBold, fontSize: 20, marginBottom: 10 },
        tabBarStyle: { backgroundColor: tabsBackground, elevation: 0, shadowOpacity: 0 },
        tabBarIndicator: ({ position, state }) => (
          <TabIndicator position={position} tabCount={state.routes.length} />
        ),
        sceneStyle: { backgroundColor: tabsBackground },
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          if (route.name !== 'Favorites') return;
          event.preventDefault();
          tabPressGate(route.name, readSavedToken).then((outcome) => {
            if (outcome === 'switch') navigation.navigate(route.name);
            else navigation.dispatch(CommonActions.navigate('Auth', { screen: 'SignedOut' }));
          });
        },
      })}
    >
      <Tabs.Screen name="Trending" component={TrendingTab} options={{ tabBarButtonTestID: 'tab-trending' }} />
      <Tabs.Screen
        name="Favorites"
        component={FavoritesTab}
        options={{ tabBarButtonTestID: 'tab-favorites' }}
      />
    </Tabs.Navigator>
  );
}
