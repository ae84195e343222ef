import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { LoadInputs } from '../api/loaderInputs';
import type { Zorp } from '../api/records';
import { LoadFailure } from '../ui/LoadFailure';
import { defaultVideoHeight, defaultVideoWidth } from './videoFrame';
import { ZorpPlayer } from './ZorpPlayer';

/** From the loader: the clip, whether its read failed, and how to ask again. */
export interface LoadedPlayerProps extends LoadInputs {
  zorp?: Zorp;
  playing: boolean;
}

/**
 * A loaded clip's looping player: a spinner in the clip's frame until the clip is read, the failure
 * with a retry if it could not be (drawn for a light screen, as the feed's posts).
 */
export function LoadedPlayer({ zorp, failed, retry, playing }: LoadedPlayerProps) {
  if (zorp) return <ZorpPlayer zorp={zorp} repeat paused={!playing} />;
  return (
    <View style={styles.frame} testID={failed === true ? 'loaded-player-failed' : 'loaded-player-waiting'}>
      {failed === true ? <LoadFailure light inline onRetry={retry} /> : <ActivityIndicator color="#111111" />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: defaultVideoWidth, height: defaultVideoHeight, justifyContent: 'center' },
});
