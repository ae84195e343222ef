/*
 * Builds a custom tab navigator on React Navigation's tab router. The router owns the routes and
 * the active index; the bar shows them and sends a jump action back when a tab is pressed, and the
 * new state then renders another page.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { CompactTabBar } from './CompactTabBar';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/** Tabs drawn as a bar on top; only the active tab's page exists, made anew each time it becomes active. */
function CompactTabsNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  // Just this route's descriptor is rendered, so switching tabs unmounts the previous page and
  // loses its component state. The jump action carries `state.key` as its target so that this
  // navigator handles it and no other.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.frame}>
        <CompactTabBar
          names={state.routes.map((route) => route.name)}
          active={state.index}
          onSelect={(index) =>
            navigation.dispatch({ ...TabActions.jumpTo(state.routes[index].name), target: state.key })
          }
        />
        <View style={styles.page}>{focused && descriptors[focused.key]?.render()}</View>
      </View>
    </NavigationContent>
  );
}

/**
 * The factory adds the `Navigator` and `Screen` pair that callers use.
 */
export const createCompactTabs = createNavigatorFactory(CompactTabsNavigator);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#111111' },
  page: { flex: 1, backgroundColor: '#111111' },
});
