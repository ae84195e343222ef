import { PagedResourceLoader, Refresher } from '../api';
import { ClipGrid } from './ClipGrid';

/** The Home tab of trending clips; pull to start again from the top. */
export function TrendingTab() {
  return (
    <Refresher>
      <PagedResourceLoader name="zorps" resource="zorps/trending">
        <ClipGrid from="Trending" />
      </PagedResourceLoader>
    </Refresher>
  );
}
