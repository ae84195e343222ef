import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useContext } from 'react';
import { black, imessage } from '../config';
import type { MainStackParams } from '../config/routes';
import { GridDrawnContext } from '../ui/GridDrawnContext';
import { KeyboardContext } from '../ui/KeyboardContext';
import { useReduceMotion } from '../ui/motionPreferences';
import { onScreensChanged, screenMotionListeners } from '../ui/screenMotion';
import { CloseButton } from './CloseButton';
import { HeaderTitle } from './HeaderTitle';
import { HomeHeaderLeft } from './HomeHeaderLeft';
import { HomeHeaderRight } from './HomeHeaderRight';
import { HomeScreen } from './HomeScreen';
import { homeHeaderHeight } from './homeChromeSize';
import { lazyScreen } from './lazyScreen';
import { mainLinking } from './linking';

const Stack = createStackNavigator<MainStackParams>();

// Home is the first screen and comes with the stack; every other screen's code loads when it is first opened.
const ZorpScreen = imessage
  ? lazyScreen(() => import('../clip/ImessageClipScreen').then((m) => m.ImessageClipScreen))
  : lazyScreen(() => import('./ZorpRoute').then((m) => m.ZorpRoute));
const HelpScreen = lazyScreen(() => import('../about/HelpScreen').then((m) => m.HelpScreen));
const SearchScreen = lazyScreen(() => import('../browse/SearchScreen').then((m) => m.SearchScreen));
const PlaylistScreen = lazyScreen(() => import('../browse/PlaylistScreen').then((m) => m.PlaylistScreen));
const AuthNavigator = lazyScreen(() => import('../accounts/AuthNavigator').then((m) => m.AuthNavigator));
const CreatorStack = lazyScreen(() => import('../creator/CreatorStack').then((m) => m.CreatorStack));

/** The clip screen is a tap away once a grid shows its previews: its code loads then, not on the tap. */
function loadClipScreen() {
  // A failed load is tried again when the screen opens, which reports it.
  ZorpScreen.preload().catch(() => undefined);
}

const defaultOptions: StackNavigationOptions = {
  headerTitle: () => <HeaderTitle />,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: black, borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white' },
  headerStatusBarHeight: 0,
  cardStyle: { backgroundColor: black },
  presentation: imessage ? 'card' : 'modal',
  animation: imessage ? 'slide_from_right' : 'slide_from_bottom',
};

/** In keyboard mode the title is the search bar: it takes the header's width beside the buttons. */
/** A screen closed by the header's close button, drawn with the screen's first frame. */
const closeOptions = ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions => ({
  headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
});

const keyboardOptions: StackNavigationOptions = {
  ...defaultOptions,
  headerTitleAlign: 'left',
  headerTitleContainerStyle: {
    marginHorizontal: 0,
    marginStart: 0,
    maxWidth: '100%',
    flexGrow: 1,
    flexShrink: 1,
  },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
};

/** The full edition's main navigator, with its own navigation container. */
export function MainStack() {
  const { isKeyboard } = useContext(KeyboardContext);
  const options = isKeyboard ? keyboardOptions : defaultOptions;
  // Under the system's reduce-motion setting screens fade in and out instead of sliding.
  const reduceMotion = useReduceMotion();
  return (
    <GridDrawnContext.Provider value={loadClipScreen}>
      {/* The clip and creator links; see linking for how a link reaches the app. */}
      <NavigationContainer linking={mainLinking} onStateChange={onScreensChanged}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={reduceMotion ? { ...options, animation: 'fade' } : options}
          screenListeners={screenMotionListeners}
        >
          <Stack.Screen
            name="Home"
            component={HomeScreen}
            options={{
              headerLeft: () => <HomeHeaderLeft />,
              headerRight: () => <HomeHeaderRight />,
              // The start shell draws the header at this height before the stack is there.
              headerStyle: { ...defaultOptions.headerStyle, height: homeHeaderHeight },
            }}
          />
          <Stack.Screen
            name="Zorp"
            component={ZorpScreen}
            options={imessage ? undefined : closeOptions}
            getId={({ params }) => (params?.zorpID?.id === undefined ? undefined : String(params.zorpID.id))}
          />
          <Stack.Screen name="Help" component={HelpScreen} options={closeOptions} />
          <Stack.Screen name="Search" component={SearchScreen} />
          <Stack.Screen name="Playlist" component={PlaylistScreen} />
          <Stack.Screen
            name="Auth"
            component={AuthNavigator}
            options={{ headerShown: false }}
            getId={({ params }) => params?.openedAt}
          />
          <Stack.Screen
            name="Creator"
            component={CreatorStack}
            // The modal's swipe-down would close the creator from under its handles; its close button does that.
            options={{ headerShown: false, gestureEnabled: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GridDrawnContext.Provider>
  );
}
