import { PagedResourceLoader, Refresher } from '../api';
import { readZorps } from '../api/readRecords';
import { ClipGrid } from './ClipGrid';
import { trendingResource } from './trendingResource';

/** The Home tab of trending clips; pull to start again from the top. */
export function TrendingTab() {
  return (
    <Refresher>
      <PagedResourceLoader name="zorps" read={readZorps} resource={trendingResource}>
        <ClipGrid from="Trending" />
      </PagedResourceLoader>
    </Refresher>
  );
}
