import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useContext } from 'react';
import { HelpScreen } from '../about/HelpScreen';
import { AuthNavigator } from '../accounts/AuthNavigator';
import { KeyboardContext } from '../app/KeyboardContext';
import { PlaylistScreen } from '../browse/PlaylistScreen';
import { SearchScreen } from '../browse/SearchScreen';
import { ImessageClipScreen } from '../clip/ImessageClipScreen';
import { black, imessage } from '../config';
import { CreatorStack } from '../creator/CreatorStack';
import { CloseButton } from './CloseButton';
import { HeaderTitle } from './HeaderTitle';
import { HomeHeaderLeft } from './HomeHeaderLeft';
import { HomeHeaderRight } from './HomeHeaderRight';
import { HomeScreen } from './HomeScreen';
import { mainLinking } from './linking';
import type { MainStackParams } from './routes';
import { ZorpRoute } from './ZorpRoute';

const Stack = createStackNavigator<MainStackParams>();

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
  return (
    // The clip and creator links; see linking for how a link reaches the app.
    <NavigationContainer linking={mainLinking}>
      <Stack.Navigator initialRouteName="Home" screenOptions={isKeyboard ? keyboardOptions : defaultOptions}>
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          options={{ headerLeft: () => <HomeHeaderLeft />, headerRight: () => <HomeHeaderRight /> }}
        />
        <Stack.Screen
          name="Zorp"
          component={imessage ? ImessageClipScreen : ZorpRoute}
          getId={({ params }) => (params?.zorpID?.id === undefined ? undefined : String(params.zorpID.id))}
        />
        <Stack.Screen
          name="Help"
          component={HelpScreen}
          options={({ navigation }) => ({
            headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
          })}
        />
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
  );
}
