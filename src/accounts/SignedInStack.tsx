import { createStackNavigator } from '@react-navigation/stack';
import { authHeaderOptions } from './authHeaderOptions';
import { ProfileScreen } from './ProfileScreen';

const Stack = createStackNavigator();

/** The signed-in flow: the profile alone. */
export function SignedInStack() {
  return (
    <Stack.Navigator screenOptions={authHeaderOptions}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}
