import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Zorp } from '../api/records';
import { LoadFailure } from '../browse/LoadFailure';
import { defaultVideoHeight, defaultVideoWidth } from '../clip/videoFrame';
import { ZorpPlayer } from '../clip/ZorpPlayer';

export interface FeedClipProps {
  /** From the loader: the clip, whether its read failed, and how to ask again. */
  zorp?: unknown;
  failed?: unknown;
  retry?: unknown;
  playing: boolean;
}

const isRecord = (value: unknown): value is Zorp =>
  typeof value === 'object' && value !== null && 'id' in value;

/** A post's clip: a spinner in the clip's frame until it is read, the failure with a retry if it could not be. */
export function FeedClip({ zorp, failed, retry, playing }: FeedClipProps) {
  if (isRecord(zorp)) return <ZorpPlayer zorp={zorp} repeat paused={!playing} />;
  return (
    <View style={styles.frame} testID={failed === true ? 'feed-clip-failed' : 'feed-clip-waiting'}>
      {failed === true ? <LoadFailure light inline onRetry={retry} /> : <ActivityIndicator color="#111111" />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: defaultVideoWidth, height: defaultVideoHeight, justifyContent: 'center' },
});
