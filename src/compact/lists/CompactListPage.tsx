import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GridLoader } from '../../browse/GridLoader';
import { gridBackground, gridViewPortHeight, imessage, searchBarHeight } from '../config';
import { type PageProps, zorpOf } from '../navigation/pageTypes';
import { ClipOverlay } from '../overlay/ClipOverlay';
import { CompactSearchBar } from '../search/CompactSearchBar';
import { CompactEmptyState } from './CompactEmptyState';
import { CompactGrid } from './CompactGrid';
import { type GetZorps, useListPages } from './useListPages';

export interface CompactListPageProps extends PageProps {
  getZorps: GetZorps;
  /** Never ask for a second page. */
  finite?: boolean;
  /** Height of the grid's visible area. */
  viewport?: number;
}

/** A list of clips fed page by page, with the search bar and, while a clip is set, its card. */
export function CompactListPage({
  navigation,
  route,
  getZorps,
  finite = false,
  viewport = gridViewPortHeight,
}: CompactListPageProps) {
  const { zorps, loading, firstRequestMade, incrementOffset } = useListPages(getZorps, finite);
  const shown = zorpOf(route);
  // The extension grows and shrinks under the conversation, so its grid follows the window.
  const windowHeight = useWindowDimensions().height;

  return (
    <View style={styles.page} testID={`compact-page-${route.name}`}>
      {!firstRequestMade && <GridLoader />}
      {firstRequestMade && zorps.length === 0 && <CompactEmptyState mode={route.name} />}
      {zorps.length > 0 && (
        <>
          {imessage && <View style={styles.topBand} />}
          <CompactGrid
            zorps={zorps}
            viewport={imessage ? windowHeight : viewport}
            loading={loading}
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
});
