import { HeaderBackContext } from '@react-navigation/elements';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';
import { authSwitchRouter } from './authSwitchRouter';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';

const Switch = createStackNavigator();

/**
 * The account flow: 'SignedIn' (the profile) or 'SignedOut' (splash, sign-up, log-in). Only one of
 * them exists at a time; the caller picks it by route name.
 */
export function AuthNavigator() {
  // The flows' first screens go back to whatever opened the account flow, so they keep that back button.
  const openerBack = useContext(HeaderBackContext);
  return (
    <Switch.Navigator
      UNSTABLE_router={authSwitchRouter}
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={({ children }) => (
        <HeaderBackContext.Provider value={openerBack}>{children}</HeaderBackContext.Provider>
      )}
    >
      <Switch.Screen name="SignedIn" component={SignedInStack} />
      <Switch.Screen name="SignedOut" component={SignedOutStack} />
    </Switch.Navigator>
  );
}
