/*
 * Stacks two screens, the page stack and About, and draws the one header they share. The inner
 * page stack shows no header, so the left button here must follow the page focused inside it: info
 * on Home, a back arrow elsewhere. Info pushes About on this stack, while the arrow steps back
 * through the container ref.
 */
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderLogo } from '../../ui/HeaderLogo';
import { useReduceMotion } from '../../ui/motionPreferences';
import { screenMotionListeners } from '../../ui/screenMotion';
import { CompactHelpScreen } from '../about/CompactHelpScreen';
import { bodyBackgroundColor, imessage } from '../config';
import { BackArrowButton, CloseHelpButton, InfoButton } from './HeaderButtons';
import { goBackOnePage } from './navigationRef';
import { PageStack } from './PageStack';

const Stack = createStackNavigator();

/**
 * With reduced motion only `animation` is replaced; the rest of this look applies either way. In
 * the iMessage extension the header is off, so none of its buttons appear there.
 */
const headerLook: StackNavigationOptions = {
  headerShown: !imessage,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: bodyBackgroundColor, borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white' },
  headerStatusBarHeight: 0,
  headerMode: 'float',
  cardStyle: { backgroundColor: bodyBackgroundColor },
  presentation: 'modal',
  animation: 'slide_from_bottom',
};

/** The outer navigator: the pages, and About over them. */
export function CompactNavigator() {
  const reduceMotion = useReduceMotion();
  return (
    <Stack.Navigator
      initialRouteName="App"
      screenOptions={reduceMotion ? { ...headerLook, animation: 'fade' } : headerLook}
      screenListeners={screenMotionListeners}
    >
      <Stack.Screen
        name="App"
        component={PageStack}
        options={({ navigation, route }) => {
          // The focused name is undefined until the nested stack has reported its state, so it
          // falls back to 'Home', that stack's initial route. Once 'Search' is focused the result
          // is false and the arrow replaces the info button.
          const onHome = (getFocusedRouteNameFromRoute(route) ?? 'Home') === 'Home';
          return {
            headerTitle: () => <HeaderLogo />,
            headerLeft: () =>
              onHome ? (
                <InfoButton onPress={() => navigation.navigate('Help')} />
              ) : (
                <BackArrowButton onPress={goBackOnePage} />
              ),
          };
        }}
      />
      <Stack.Screen
        name="Help"
        component={CompactHelpScreen}
        options={({ navigation }) => ({
          title: 'About Zorpio',
          // Removes About from this outer stack, which uncovers the page that was open beneath it.
          headerLeft: () => <CloseHelpButton onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
