/*
 * Builds the feed prototype's bottom tab bar from a single table: each row supplies a route name,
 * a screen and an icon, and the navigator maps over the rows in order. A row's name also serves as
 * React key, test id and accessibility label, so names must be unique.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { FeedSearchField } from './FeedSearchField';
import { FeedTab } from './FeedTab';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its screens' state.
 */
const Tab = createBottomTabNavigator();

/** The tabs in order: every one but Search shows its own copy of the feed, with its own playing state. */
export const briskoTabs: ReadonlyArray<{ name: string; screen: ComponentType; icon: IconName }> = [
  { name: 'Home', screen: FeedTab, icon: 'home' },
  { name: 'Search', screen: FeedSearchField, icon: 'search' },
  { name: 'Create', screen: FeedTab, icon: 'add' },
  { name: 'Notifications', screen: FeedTab, icon: 'notifications' },
  { name: 'Profile', screen: FeedTab, icon: 'person' },
];

/**
 * With the visible label off, the accessibility label is what names the tab to a screen reader.
 */
const tabOptions = (icon: IconName, name: string): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarButtonTestID: `brisko-tab-${name}`,
  tabBarAccessibilityLabel: name,
  // The navigator passes the colour, so the icon follows the tab's active or inactive tint.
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
