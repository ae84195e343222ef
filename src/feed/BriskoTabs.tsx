import MaterialIcons from '@react-native-vector-icons/material-icons';
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { FeedScreen } from './FeedScreen';
import { FeedSearchField } from './FeedSearchField';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const Tab = createBottomTabNavigator();

/** The tabs in order: every one but Search shows its own copy of the feed. */
export const briskoTabs: ReadonlyArray<{ name: string; screen: ComponentType; icon: IconName }> = [
  { name: 'Home', screen: FeedScreen, icon: 'home' },
  { name: 'Search', screen: FeedSearchField, icon: 'search' },
  { name: 'Create', screen: FeedScreen, icon: 'add' },
  { name: 'Notifications', screen: FeedScreen, icon: 'notifications' },
  { name: 'Profile', screen: FeedScreen, icon: 'person' },
];

const tabOptions = (icon: IconName, name: string): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarButtonTestID: `brisko-tab-${name}`,
  tabBarAccessibilityLabel: name,
  tabBarIcon: ({ color }) => <MaterialIcons name={icon} size={24} color={color} />,
});

/** The feed root's bottom tab navigator, without labels. */
export function BriskoTabs() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {briskoTabs.map(({ name, screen, icon }) => (
          <Tab.Screen key={name} name={name} component={screen} options={tabOptions(icon, name)} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
