/*
 * Loads the trending clips page by page into a grid, and passes the grid's drawn signal both to
 * the surrounding context and to a pending start handover.
 */
import { useCallback, useContext, useState } from 'react';
import { PagedResourceLoader, Refresher } from '../api';
import { readZorps } from '../api/readRecords';
import { GridDrawnContext } from '../ui/GridDrawnContext';
import { ClipGrid } from './ClipGrid';
import { startHandover } from './startHandover';
import { trendingResource } from './trendingResource';

/** The Home tab of trending clips; pull to start again from the top. It takes over from the start shell. */
export function TrendingTab() {
  // Decided once per mount: a handover already completed counts as none, so a later mount does not
  // repeat it.
  const [handover] = useState(() => {
    const current = startHandover();
    return current && !current.handedOver() ? current : undefined;
  });
  const previewDrawn = useContext(GridDrawnContext);
  // Memoized to keep the context value stable across renders.
  const drew = useCallback(() => {
    previewDrawn();
    handover?.gridDrew();
  }, [previewDrawn, handover]);
  return (
    <GridDrawnContext.Provider value={drew}>
      <Refresher>
        <PagedResourceLoader name="zorps" read={readZorps} resource={trendingResource}>
          <ClipGrid from="Trending" handover={handover} />
        </PagedResourceLoader>
      </Refresher>
    </GridDrawnContext.Provider>
  );
}
