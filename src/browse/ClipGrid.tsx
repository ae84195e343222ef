import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList as FlatListType } from 'react-native';
import { ActivityIndicator, FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import type { PageInputs, RefreshInputs } from '../api/loaderInputs';
import { gridBackground, scrollPaddingBottom, windowWidth } from '../config';
import type { MainStackParams } from '../config/routes';
import { usePullRefresh } from '../platform/pullRefresh';
import { warmVideo } from '../platform/video';
import { GridLoader } from '../ui/GridLoader';
import { LoadFailure } from '../ui/LoadFailure';
import { useMascot } from '../ui/useMascot';
import { ClipCell } from './ClipCell';
import type { GridZorp } from './GridZorp';
import { accessProperties, type GridInput, initialGridState, nextGridState, reachEnd } from './gridState';
import { LazyClipSheet } from './LazyClipSheet';
import { rememberPage } from './seenTags';
import type { HandoverGrid } from './startHandover';
import { firstScreenRows, rowHeight } from './tileSize';

/**
 * From the loader above: a page of clips with its paging and the read's state
 * (`failed`, `retry`); from a `Refresher`, `onRefresh`; from a tracking
 * wrapper, `track`. The page is read into clips where it enters (`gridState`).
 */
export interface ClipGridProps extends PageInputs, RefreshInputs {
  zorps?: readonly GridZorp[];
  track?: Track;
  /** The page replaces the list instead of adding to it. */
  flush?: boolean;
  emptyState?: ReactElement | null;
  playingIndex?: number;
  from?: string;
  playlistName?: string;
  searchTerm?: string;
  relatedZorp?: string;
  /** Drawn above the tiles, scrolling with them. */
  header?: ReactElement | null;
  /** The header's height, so that the tiles' offsets are known before they are drawn. */
  headerHeight?: number;
  /** Takes the list over from a view that showed the same clips before it (the start shell). */
  handover?: { attach(grid: HandoverGrid): () => void };
}

/** The clip screen plays the clip's video: a finger on its tile starts loading it. */
function warmClip(zorp: GridZorp): void {
  const uri = zorp.media?.mp4?.url;
  if (typeof uri === 'string' && uri) warmVideo({ uri });
}

const sameInput = (a: GridInput, b: GridInput) =>
  a.zorps === b.zorps &&
  a.pagination === b.pagination &&
  a.loading === b.loading &&
  a.nextPage === b.nextPage &&
  a.flush === b.flush;

/**
 * Every list of clips: two columns of tiles that accumulate the pages the
 * loader above delivers, ask for the next page near the end, and open a clip.
 * Only the tiles near the visible area stay mounted. A failed first page shows
 * the failure in place of the list, a failed later page at its end; both
 * offer a retry, and so does a pull at the top.
 */
export function ClipGrid(props: ClipGridProps) {
  const { zorps, pagination, loading, nextPage, flush, onRefresh, track, emptyState, playingIndex } = props;
  const failed = props.failed === true;
  const retry = props.retry;
  const { header, headerHeight = 0 } = props;
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const mascot = useMascot();
  const route = useRoute();
  const input: GridInput = { zorps, pagination, loading, nextPage, flush };

  const [grid, setGrid] = useState(() => initialGridState<GridZorp>(input));
  const [seen, setSeen] = useState<GridInput>(input);
  // Each page shown feeds the search suggestions.
  useEffect(() => rememberPage(zorps), [zorps]);
  if (!sameInput(seen, input)) {
    setSeen(input);
    setGrid((state) => nextGridState(state, seen, input));
  }
  const latest = useRef(grid);
  latest.current = grid;

  // One `track` call on first appearance and one for each page taken in.
  const trackRef = useRef(track);
  trackRef.current = track;
  useEffect(() => {
    if (grid.tracked > 0) trackRef.current?.();
  }, [grid.tracked]);

  const onEndReached = useCallback(() => {
    const end = latest.current.end;
    if (!end) return;
    setGrid((state) => (state.end === end ? reachEnd(state) : state));
    end.nextPage(end.count);
  }, []);

  const access = accessProperties(props);
  const accessRef = useRef(access);
  accessRef.current = access;
  const isRelated = route.name === 'Zorp';
  // What a tapped clip carries to the clip screen, and a long-pressed one into its share events.
  const accessOf = useCallback(
    (index: number) => (isRelated ? accessRef.current : { 'List Position': index, ...accessRef.current }),
    [isRelated],
  );
  const open = useCallback(
    (zorp: GridZorp, index: number) => {
      const params = { zorpID: zorp, accessProperties: accessOf(index) };
      // Building the clip screen takes a while: the load of its video, started as the finger came down,
      // gets its turn first.
      setTimeout(() => {
        if (isRelated) navigation.replace('Zorp', params);
        // A clip already on the stack (opened before the profile, say) is returned to, not moved up.
        else navigation.navigate('Zorp', params, { pop: true });
      }, 0);
    },
    [navigation, isRelated, accessOf],
  );
  const [sheet, setSheet] = useState<{ zorp: GridZorp; accessProperties: Record<string, unknown> }>();
  const hold = useCallback(
    (zorp: GridZorp, index: number) => setSheet({ zorp, accessProperties: accessOf(index) }),
    [accessOf],
  );
  // The tile given the keyboard focus that a start shell's tile had.
  const [focusIndex, setFocusIndex] = useState<number>();

  const renderItem = useCallback<ListRenderItem<GridZorp>>(
    ({ item, index }) => (
      <ClipCell
        zorp={item}
        index={index}
        playing={index === playingIndex}
        onPress={() => open(item, index)}
        onPressIn={() => warmClip(item)}
        onLongPress={() => hold(item, index)}
        takeFocus={index === focusIndex}
        // Once taken, the focus is the tile's own: a tile drawn again later takes none.
        onFocusChange={index === focusIndex ? () => setFocusIndex(undefined) : undefined}
      />
    ),
    [open, hold, playingIndex, focusIndex],
  );

  const list = useRef<FlatListType<GridZorp>>(null);
  const { handover } = props;
  const listShown = !grid.initialLoading || failed;
  const openRef = useRef(open);
  openRef.current = open;
  const holdRef = useRef(hold);
  holdRef.current = hold;
  useEffect(() => {
    if (!handover || !listShown) return;
    return handover.attach({
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      open: (zorp, index) => openRef.current(zorp, index),
      hold: (zorp, index) => holdRef.current(zorp, index),
      focus: setFocusIndex,
    });
  }, [handover, listShown]);

  const pull = usePullRefresh(onRefresh ?? (failed ? retry : undefined), loading === true);

  const failedFirst = grid.initialLoading && failed;
  if (grid.initialLoading && !failedFirst) {
    return (
      <View style={styles.area}>
        <GridLoader />
      </View>
    );
  }
  const single = grid.zorps.length === 1;
  return (
    <View style={styles.area}>
      <FlatList
        ref={list}
        data={grid.zorps}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        style={styles.list}
        contentContainerStyle={[styles.content, single && styles.single]}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        extraData={playingIndex}
        getItemLayout={(_data, index) => ({
          length: rowHeight,
          offset: headerHeight + rowHeight * index,
          index,
        })}
        ListHeaderComponent={header}
        initialNumToRender={firstScreenRows}
        maxToRenderPerBatch={firstScreenRows}
        // A quarter screen beyond each edge: with the first screen's rows, which the list always keeps,
        // a fling holds at most 40 tiles at a phone's size.
        windowSize={1.5}
        removeClippedSubviews
        scrollEventThrottle={16}
        ListEmptyComponent={
          failedFirst ? (
            <LoadFailure onRetry={retry} />
          ) : (
            (emptyState ?? <Image source={mascot} style={styles.mascot} testID="grid-empty" />)
          )
        }
        ListFooterComponent={
          failedFirst ? null : failed ? (
            <LoadFailure inline onRetry={retry} />
          ) : loading === true && grid.zorps.length > 0 ? (
            <ActivityIndicator color="white" style={styles.more} testID="grid-loading-more" />
          ) : null
        }
        {...pull.listProps}
        testID="clip-grid"
      />
      {pull.indicator}
      {sheet ? (
        <LazyClipSheet
          zorp={sheet.zorp}
          accessProperties={sheet.accessProperties}
          onClose={() => setSheet(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: gridBackground },
  list: { flex: 1, backgroundColor: gridBackground },
  content: { paddingBottom: scrollPaddingBottom },
  single: { marginRight: windowWidth / 2 - 2 },
  mascot: {
    width: 0.4 * windowWidth,
    height: 0.4 * windowWidth,
    alignSelf: 'center',
    marginTop: '50%',
  },
  more: { marginVertical: 15 },
});
