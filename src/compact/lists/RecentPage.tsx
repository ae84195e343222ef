import type { PageProps } from '../navigation/pageTypes';
import { readRecents } from '../recents';
import { CompactListPage } from './CompactListPage';

const getRecents = () => readRecents();

/** The clips sent from this device, oldest first, in one page. */
export function RecentPage(props: PageProps) {
  return <CompactListPage {...props} getZorps={getRecents} finite />;
}
