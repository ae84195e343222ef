/*
 * Holds the pages that open beside or over Home, sliding in from the right or fading under reduced
 * motion. Home is the iMessage page or the tabs, depending on the edition's `imessage` flag.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useReduceMotion } from '../../ui/motionPreferences';
import { screenMotionListeners } from '../../ui/screenMotion';
import { bodyBackgroundColor, imessage } from '../config';
import { CompactSearchPage } from '../lists/CompactSearchPage';
import { TrendingPage } from '../lists/TrendingPage';
import { ImessageHome } from '../search/ImessageHome';
import { CompactHomeTabs } from './CompactHomeTabs';
import { searchPageId } from './searchPageId';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and lose its pages.
 */
const Stack = createStackNavigator();

/** The edition's pages: Home, search results and Trending; no headers of their own. */
export function PageStack() {
  const reduceMotion = useReduceMotion();
  // `getId` keys search pages by term: the text 'cat' gives 'text:cat', while a playlist with id
  // 'cat' gives 'playlist:cat'.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: bodyBackgroundColor },
        animation: reduceMotion ? 'fade' : 'slide_from_right',
      }}
      screenListeners={screenMotionListeners}
    >
      <Stack.Screen name="Home" component={imessage ? ImessageHome : CompactHomeTabs} />
      <Stack.Screen
        name="Search"
        component={CompactSearchPage}
        getId={({ params }) => searchPageId(params)}
      />
      <Stack.Screen name="Trending" component={TrendingPage} />
    </Stack.Navigator>
  );
}
