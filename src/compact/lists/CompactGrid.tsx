import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { LoadFailure } from '../../ui/LoadFailure';
import { makeSetZorp, scrollViewThrottle } from '../config';
import type { PageNavigation } from '../navigation/pageTypes';
import { CompactCell } from './CompactCell';
import { nearBottom } from './flingPaging';
import { useScrollRest } from './useScrollRest';

export interface CompactGridProps {
  zorps: ZorpV1[];
  viewport: number;
  loading: boolean;
  /** The last page could not be read; `retry` asks again. */
  failed?: boolean;
  retry?: () => void;
  navigation: PageNavigation;
  /** The clip shown over the list, if any. */
  shown?: ZorpV1;
  incrementOffset(): void;
}

/** Two columns of clips, even positions on the left; any scroll that comes to rest near the bottom asks for more. */
export function CompactGrid({
  zorps,
  viewport,
  loading,
  failed = false,
  retry,
  navigation,
  shown,
  incrementOffset,
}: CompactGridProps) {
  const contentHeight = useRef(0);
  const scroll = useScrollRest((y) => {
    if (nearBottom(y, contentHeight.current, viewport)) incrementOffset();
  });
  const setZorp = makeSetZorp(navigation);

  const column = (odd: boolean) =>
    zorps
      .filter((_zorp, position) => position % 2 === (odd ? 1 : 0))
      .map((zorp, index) => (
        <CompactCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end, and pages may repeat a clip
          key={`${zorp.id}-${index}`}
          zorp={zorp}
          index={index}
          odd={odd}
          playing={shown !== undefined && shown.id === zorp.id}
          setZorp={setZorp}
        />
      ));

  return (
    <ScrollView
      style={{ height: viewport, flexGrow: 0 }}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={scrollViewThrottle}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
      }}
      testID="compact-grid"
      {...scroll}
    >
      <View style={styles.columns}>
        <View style={[styles.column, styles.left]}>{column(false)}</View>
        <View style={[styles.column, styles.right]}>{column(true)}</View>
      </View>
      {loading ? (
        <ActivityIndicator style={styles.spinner} color="white" testID="compact-grid-spinner" />
      ) : failed ? (
        <View style={styles.failure}>
          <LoadFailure inline onRetry={retry} />
        </View>
      ) : (
        <View style={styles.band} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  spinner: { marginVertical: 15 },
  band: { height: 50 },
  failure: { paddingBottom: 50 },
});
