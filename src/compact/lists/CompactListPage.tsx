import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GridLoader } from '../../ui/GridLoader';
import { LoadFailure } from '../../ui/LoadFailure';
import { lazyComponent } from '../../ui/lazyComponent';
import { gridBackground, gridViewPortHeight, imessage, searchBarHeight } from '../config';
import { type PageProps, searchTermOf, zorpOf } from '../navigation/pageTypes';
import { ClipOverlay } from '../overlay/ClipOverlay';
import { CompactSearchBar } from '../search/CompactSearchBar';
import { CompactEmptyState } from './CompactEmptyState';
import { CompactGrid } from './CompactGrid';
import { type GetZorps, useListPages } from './useListPages';

/** The hints of an empty search result, whose code loads when a search first finds nothing. */
const LazySearchHints = lazyComponent(
  () => import('./CompactSearchHints').then((m) => m.CompactSearchHints),
  () => <></>,
);

export interface CompactListPageProps extends PageProps {
  getZorps: GetZorps;
  /** Never ask for a second page. */
  finite?: boolean;
  /** Height of the grid's visible area. */
  viewport?: number;
}

/**
 * A list of clips fed page by page, with the search bar and, while a clip is set, its card. A failed
 * first page shows the failure with a retry in place of the loader; a failed later page, at the list's end.
 */
export function CompactListPage({
  navigation,
  route,
  getZorps,
  finite = false,
  viewport = gridViewPortHeight,
}: CompactListPageProps) {
  const { zorps, loading, firstRequestMade, failed, retry, incrementOffset } = useListPages(getZorps, finite);
  const shown = zorpOf(route);
  const term = route.name === 'Search' ? searchTermOf(route) : undefined;
  // A typed search that found nothing offers other terms; an empty playlist does not.
  const typed = typeof term === 'string' ? term : undefined;
  // The extension grows and shrinks under the conversation, so its grid follows the window.
  const windowHeight = useWindowDimensions().height;

  return (
    <View style={styles.page} testID={`compact-page-${route.name}`}>
      {!firstRequestMade &&
        (failed ? (
          <View style={styles.failure}>
            <LoadFailure onRetry={retry} />
          </View>
        ) : (
          <GridLoader />
        ))}
      {firstRequestMade && zorps.length === 0 && (
        <CompactEmptyState mode={route.name}>
          {typed !== undefined && <LazySearchHints navigation={navigation} term={typed} />}
        </CompactEmptyState>
      )}
      {zorps.length > 0 && (
        <>
          {imessage && <View style={styles.topBand} />}
          <CompactGrid
            zorps={zorps}
            viewport={imessage ? windowHeight : viewport}
            loading={loading}
            failed={failed}
            retry={retry}
            navigation={navigation}
            shown={shown}
            incrementOffset={incrementOffset}
          />
        </>
      )}
      <CompactSearchBar navigation={navigation} route={route} />
      {shown && <ClipOverlay key={shown.id} navigation={navigation} route={route} zorp={shown} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gridBackground },
  topBand: { height: searchBarHeight },
  failure: { flex: 1, justifyContent: 'center', paddingBottom: searchBarHeight },
});
