/*
 * Builds a stack with the profile as its one screen and puts a log-out button in its header. The
 * button is rendered without props: the wrappers around it supply the session's and the favorites'
 * operations.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { WithUser } from '../api/WithUser';
import { WithFavorites } from '../favorites/WithFavorites';
import { HeaderLogo } from '../ui/HeaderLogo';
import { screenMotionListeners } from '../ui/screenMotion';
import { useAuthHeaderOptions } from './authHeaderOptions';
import { LogoutButton } from './LogoutButton';
import { ProfileScreen } from './ProfileScreen';

const Stack = createStackNavigator();

/** The signed-in flow: the profile alone. Its back button leaves the whole account flow. */
export function SignedInStack() {
  // The shared header options apply first; what the screen sets itself, such as `headerStyle`,
  // wins over them.
  return (
    <Stack.Navigator screenOptions={useAuthHeaderOptions()} screenListeners={screenMotionListeners}>
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={({ navigation }) => ({
          headerStyle: { backgroundColor: '#111111', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
          headerTitle: () => <HeaderLogo />,
          // `navigation` enters through `WithFavorites`; `LogoutButton` skips the return to Home
          // when it has none.
          headerRight: () => (
            <WithUser>
              <WithFavorites navigation={navigation}>
                <LogoutButton />
              </WithFavorites>
            </WithUser>
          ),
        })}
      />
    </Stack.Navigator>
  );
}
