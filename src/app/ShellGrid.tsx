import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';
import { watchEarly } from '../api/earlyRequests';
import { readZorps } from '../api/readRecords';
import { pagedQueries } from '../api/usePaging';
import { ClipCell } from '../browse/ClipCell';
import type { GridZorp } from '../browse/GridZorp';
import type { StartHandover } from '../browse/startHandover';
import { firstScreenRows, rowHeight } from '../browse/tileSize';
import { trendingResource } from '../browse/trendingResource';
import { scrollPaddingBottom } from '../config/layout';
import { gridBackground } from '../config/theme';
import { v2Url } from '../config/v2Service';
import { GridDrawnContext } from '../ui/GridDrawnContext';
import { GridLoader } from '../ui/GridLoader';

/** The first Trending page's address, whose read the "Zorpio" root starts at launch. */
export const firstTrendingPage = v2Url(trendingResource, pagedQueries(0, ''));

/** The previews of the first screen: once they are drawn the rest of the app may load. */
const firstScreenTiles = 2 * (firstScreenRows - 1);

type Page = { zorps: readonly GridZorp[] } | { failed: true } | undefined;

/**
 * The start shell's grid: the first Trending page as the full app's grid draws it (same tiles, same
 * rows), from the read started at launch, which the full app's loader then takes over (one request).
 * It asks for no further page; its scroll position and a tapped or held tile go to the full app's grid.
 */
export function ShellGrid({ handover, onShown }: { handover: StartHandover; onShown: () => void }) {
  const [page, setPage] = useState<Page>();
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    let live = true;
    const read = watchEarly(firstTrendingPage);
    if (!read) {
      shown.current();
      return;
    }
    read.then((body) => {
      if (!live) return;
      const zorps = readZorps((body as { data?: unknown } | undefined)?.data);
      if (zorps && zorps.length > 0) setPage({ zorps: zorps as readonly GridZorp[] });
      else {
        // Nothing to show: the full app says what went wrong, and offers to try again.
        setPage({ failed: true });
        shown.current();
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const drawn = useRef(0);
  const drew = useCallback(() => {
    handover.shellDrew();
    drawn.current += 1;
    if (drawn.current === firstScreenTiles) shown.current();
  }, [handover]);
  const zorps = page && 'zorps' in page ? page.zorps : undefined;
  useEffect(() => {
    if (!zorps) return;
    // A short first page has fewer tiles than a screen. On a phone the rest of the app is only code to
    // run, nothing to fetch beside the previews: it follows the tiles' first frame.
    if (zorps.length < firstScreenTiles || Platform.OS !== 'web') {
      const frame = requestAnimationFrame(() => shown.current());
      return () => cancelAnimationFrame(frame);
    }
  }, [zorps]);

  const renderItem = useCallback<ListRenderItem<GridZorp>>(
    ({ item, index }) => (
      <ClipCell
        zorp={item}
        index={index}
        onPress={() => {
          handover.shellTapped(item, index);
          // The clip opens from the app's grid: its code is wanted now.
          shown.current();
        }}
        onLongPress={() => {
          handover.shellHeld(item, index);
          shown.current();
        }}
        onFocusChange={(focused) => handover.shellFocused(focused ? index : undefined)}
      />
    ),
    [handover],
  );

  if (!zorps) return <View style={styles.area}>{page ? null : <GridLoader />}</View>;
  return (
    <View style={styles.area}>
      <GridDrawnContext.Provider value={drew}>
        <FlatList
          data={zorps}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          numColumns={2}
          style={styles.area}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          initialNumToRender={firstScreenRows}
          maxToRenderPerBatch={firstScreenRows}
          windowSize={1.5}
          removeClippedSubviews
          scrollEventThrottle={16}
          onScroll={(event) => handover.shellScrolled(event.nativeEvent.contentOffset.y)}
          testID="start-shell-grid"
        />
      </GridDrawnContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: gridBackground },
  content: { paddingBottom: scrollPaddingBottom },
});
