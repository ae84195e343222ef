import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { HomeScreen } from './HomeScreen';
import type { MainStackParams } from './routes';

const Stack = createStackNavigator<MainStackParams>();

/** The full edition's main navigator, with its own navigation container. */
export function MainStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerStyle: { backgroundColor: '#111111', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
          headerTintColor: 'white',
          headerTitleAlign: 'center',
          cardStyle: { backgroundColor: '#111111' },
        }}
      >
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
