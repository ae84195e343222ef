import { type ReactElement, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoadInputs } from '../api/loaderInputs';
import { readZorp } from '../api/readRecords';
import type { Zorp } from '../api/records';
import { ClipGrid } from '../browse/ClipGrid';
import { bodyBackgroundColor } from '../config/theme';
import { SendPressContext } from '../sharing/SendPressContext';
import { ShareRow, shareRowHeight } from '../sharing/ShareRow';
import { LoadFailure } from '../ui/LoadFailure';
import { ClipPager } from './ClipPager';
import { TagRow, tagRowHeight } from './TagRow';
import { useClipLayout } from './useClipLayout';

/** From the loaders: the related clips are loading; a read failed; `retry` asks again. */
export interface ClipScreenProps extends LoadInputs {
  /** The clip as read afresh; until it arrives (or when its read failed) `given` stands in. */
  zorp?: Zorp;
  zorps?: Zorp[];
  /** The record the clip was opened with (its tile's), as the route carries it. */
  given?: unknown;
  accessProperties?: Record<string, unknown>;
}

/** A record complete enough to be drawn and sent before the fresh one arrives (the creator hands a partial one). */
const hasVideo = (value: unknown): value is Zorp => {
  const record = readZorp(value);
  return typeof record?.media?.mp4?.url === 'string';
};

/**
 * The clip screen: a pager over the opened clip and its related clips, the
 * share row and tags of the current one, and a grid of them all. It draws the
 * record it was opened with at once and takes the fresh one when it arrives
 * (its view is reported with the fresh record, or with the one it has once
 * the read failed);
 * a failed read shows the failure with a retry while the share row still
 * sends what the screen has.
 */
export function ClipScreen({
  zorp,
  zorps,
  given,
  accessProperties,
  loading,
  failed,
  retry,
}: ClipScreenProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [muted, setMuted] = useState(false);
  const mute = useCallback(() => setMuted(true), []);
  const record = zorp ?? (hasVideo(given) ? given : undefined);
  const layout = useClipLayout();
  // The related clips (their pages, players and grid tiles) are drawn in a render that gives way to
  // the opened clip's video, which is loading then: their arrival never holds its first frame back.
  const related = useDeferredValue(zorps);
  // So does the grid's mark of the clip playing, which redraws its tiles: a swipe starts the next video first.
  const playingIndex = useDeferredValue(currentIndex);
  const pages = useMemo(() => (record ? [record, ...(related ?? [])] : undefined), [record, related]);
  // The screen's first frame holds the video alone; what lies below it follows in a render that gives
  // way, so that the video's load, which needs turns of the same thread, goes on meanwhile.
  const belowDrawn = useDeferredValue(true, false);
  if (!pages || !record) {
    return (
      <View style={styles.screen} testID="clip-screen-waiting">
        {failed === true ? <LoadFailure onRetry={retry} /> : null}
      </View>
    );
  }
  const current = pages[currentIndex] ?? pages[0];
  const pager = (
    <View style={{ height: layout.videoHeight }}>
      <ClipPager
        pages={pages}
        currentIndex={currentIndex}
        onIndexChange={setCurrentIndex}
        muted={muted}
        onMute={setMuted}
        accessProperties={accessProperties}
        firstViewReady={zorp !== undefined || failed === true}
        height={layout.videoHeight}
      />
    </View>
  );
  const shareRow = <ShareRow zorp={current} accessProperties={accessProperties} onPress={mute} />;
  const tagRow = <TagRow zorp={current} accessProperties={accessProperties} />;
  const failure = failed === true ? <LoadFailure inline onRetry={retry} /> : null;
  const grid = (header?: ReactElement) => (
    <ClipGrid
      zorps={pages}
      flush
      loading={failed === true ? false : loading}
      playingIndex={playingIndex}
      from="Related"
      relatedZorp={`${record.from ?? ''}: ${record.title ?? ''}`}
      header={header}
      headerHeight={header ? layout.videoHeight + shareRowHeight + tagRowHeight : 0}
    />
  );
  if (layout.scrolls) {
    return (
      <SendPressContext.Provider value={mute}>
        <View style={styles.screen} testID="clip-screen">
          {grid(
            <View>
              {pager}
              {shareRow}
              {tagRow}
              {failure}
            </View>,
          )}
        </View>
      </SendPressContext.Provider>
    );
  }
  return (
    <SendPressContext.Provider value={mute}>
      <View style={styles.screen} testID="clip-screen">
        {pager}
        <View style={styles.below}>
          {belowDrawn ? (
            <>
              {shareRow}
              {tagRow}
              {failure}
              {grid()}
            </>
          ) : null}
        </View>
      </View>
    </SendPressContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: bodyBackgroundColor },
  below: { flex: 1 },
});
