import { useCallback } from 'react';
import { recordEvent } from '../analytics/recordEvent';
import { getApiLink, zorps } from '../config';
import type { PageProps } from '../navigation/pageTypes';
import { CompactListPage } from './CompactListPage';
import { readV1 } from './readV1';

/** One page of 24 trending clips; every page received is reported. */
export async function getTrendingZorps(offset: number) {
  const page = await readV1(`${getApiLink(zorps)}&limit=24&offset=${offset}`);
  recordEvent('Zorps Served', { Served: page.data.length, 'Requested From': 'Trending' });
  return page;
}

/** The trending clips, on the Trending tab and the Trending page. */
export function TrendingPage(props: PageProps) {
  const getZorps = useCallback(getTrendingZorps, []);
  return <CompactListPage {...props} getZorps={getZorps} />;
}
