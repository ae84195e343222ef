import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { TrackingWrapper } from '../analytics/TrackingWrapper';
import { WithUser } from '../api/WithUser';
import { screenMotionListeners } from '../ui/screenMotion';
import { useAuthHeaderOptions } from './authHeaderOptions';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { SplashScreen } from './SplashScreen';

type SignedOutParams = {
  Splash: undefined;
  Signup: { routeKey?: string } | undefined;
  Login: undefined;
};

const Stack = createStackNavigator<SignedOutParams>();

function SignupRoute({ navigation }: StackScreenProps<SignedOutParams, 'Signup'>) {
  return (
    <WithUser navigation={navigation}>
      <TrackingWrapper>
        <SignupScreen />
      </TrackingWrapper>
    </WithUser>
  );
}

function LoginRoute({ navigation }: StackScreenProps<SignedOutParams, 'Login'>) {
  return (
    <WithUser navigation={navigation}>
      <TrackingWrapper>
        <LoginScreen />
      </TrackingWrapper>
    </WithUser>
  );
}

/** The signed-out flow: splash first, then sign-up and log-in. */
export function SignedOutStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={useAuthHeaderOptions()}
      screenListeners={screenMotionListeners}
    >
      {/* Its title is what the back buttons of the forms say they return to. */}
      <Stack.Screen
        name="Splash"
        component={SplashScreen}
        options={{ headerShown: false, title: 'Sign in' }}
      />
      <Stack.Screen
        name="Signup"
        component={SignupRoute}
        options={{ title: 'Sign Up' }}
        // Taps on "Create Account" carry the same key, so they lead to one sign-up screen.
        getId={({ params }) => params?.routeKey}
      />
      <Stack.Screen name="Login" component={LoginRoute} options={{ title: 'Log In' }} />
    </Stack.Navigator>
  );
}
