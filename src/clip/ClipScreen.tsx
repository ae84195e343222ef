import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Zorp } from '../api/records';
import { ClipGrid } from '../browse/ClipGrid';
import { bodyBackgroundColor } from '../config/theme';
import { ShareRow } from '../sharing/ShareRow';
import { ClipPager } from './ClipPager';
import { TagRow } from './TagRow';
import { defaultVideoHeight } from './videoFrame';

export interface ClipScreenProps {
  zorp?: unknown;
  zorps?: unknown;
  accessProperties?: Record<string, unknown>;
  [input: string]: unknown;
}

const isRecord = (value: unknown): value is Zorp =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as Zorp).id === 'string' || typeof (value as Zorp).id === 'number');

/**
 * The clip screen: a pager over the opened clip and its related clips, the
 * share row and tags of the current one, and a grid of them all.
 */
export function ClipScreen({ zorp, zorps, accessProperties }: ClipScreenProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [muted, setMuted] = useState(false);
  const pages = useMemo(
    () => (isRecord(zorp) && Array.isArray(zorps) ? [zorp, ...zorps.filter(isRecord)] : undefined),
    [zorp, zorps],
  );
  if (!pages || !isRecord(zorp)) return <View style={styles.screen} testID="clip-screen-waiting" />;

  const current = pages[currentIndex] ?? pages[0];
  return (
    <View style={styles.screen} testID="clip-screen">
      <View style={styles.pager}>
        <ClipPager
          pages={pages}
          currentIndex={currentIndex}
          onIndexChange={setCurrentIndex}
          muted={muted}
          onMute={setMuted}
          accessProperties={accessProperties}
        />
      </View>
      <View style={styles.below}>
        <ShareRow zorp={current} accessProperties={accessProperties} onPress={() => setMuted(true)} />
        <TagRow zorp={current} accessProperties={accessProperties} />
        <ClipGrid
          zorps={pages}
          flush
          playingIndex={currentIndex}
          from="Related"
          relatedZorp={`${zorp.from ?? ''}: ${zorp.title ?? ''}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: bodyBackgroundColor },
  pager: { height: defaultVideoHeight },
  below: { flex: 1 },
});
