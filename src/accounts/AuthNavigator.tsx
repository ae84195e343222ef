import { createStackNavigator } from '@react-navigation/stack';
import { authSwitchRouter } from './authSwitchRouter';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';

const Switch = createStackNavigator();

/**
 * The account flow: 'SignedIn' (the profile) or 'SignedOut' (splash, sign-up, log-in). Only one of
 * them exists at a time; the caller picks it by route name.
 */
export function AuthNavigator() {
  return (
    <Switch.Navigator
      UNSTABLE_router={authSwitchRouter}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Switch.Screen name="SignedIn" component={SignedInStack} />
      <Switch.Screen name="SignedOut" component={SignedOutStack} />
    </Switch.Navigator>
  );
}
