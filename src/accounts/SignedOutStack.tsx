import { createStackNavigator } from '@react-navigation/stack';
import { authHeaderOptions } from './authHeaderOptions';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { SplashScreen } from './SplashScreen';

const Stack = createStackNavigator();

/** The signed-out flow: splash first, then sign-up and log-in. */
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={authHeaderOptions}>
      <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Signup" component={SignupScreen} options={{ title: 'Sign Up' }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Log In' }} />
    </Stack.Navigator>
  );
}
