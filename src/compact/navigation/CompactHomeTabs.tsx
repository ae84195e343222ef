import { RecentPage } from '../lists/RecentPage';
import { TrendingPage } from '../lists/TrendingPage';
import { createCompactTabs } from './createCompactTabs';

const Tabs = createCompactTabs();

/** Home outside the iMessage extension: the Trending and Recent tabs. */
export function CompactHomeTabs() {
  return (
    <Tabs.Navigator initialRouteName="Trending">
      <Tabs.Screen name="Trending" component={TrendingPage} />
      <Tabs.Screen name="Recent" component={RecentPage} />
    </Tabs.Navigator>
  );
}
