/*
 * Turns the route's params into a paged request for a playlist's clips and shows a result count
 * above the grid. The tracker around the loader gets `parseResponse`, which joins those params to
 * the total in a response body. `ResultCount` receives no `pagination` here and draws nothing
 * without it, so it depends on the loader to supply it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ResponseTracker } from '../analytics';
import { PagedResourceLoader } from '../api';
import { readZorps } from '../api/readRecords';
import { black } from '../config';
import type { MainStackParams } from '../config/routes';
import { ClipGrid } from './ClipGrid';
import { playlistResource } from './playlistResource';
import { ResultCount } from './ResultCount';

/**
 * Null and undefined become an empty string and other values are stringified, so 42 gives "42".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The clips of one playlist tile. */
export function PlaylistScreen() {
  const route = useRoute<RouteProp<MainStackParams, 'Playlist'>>();
  // A route opened without params would make the reads below throw; with the empty object they
  // give undefined.
  const params = route.params ?? ({} as MainStackParams['Playlist']);
  const query = text(params.query);
  const id = text(params.id);
  const index = params.index;
  const parseResponse = (body: unknown) => ({
    'Playlist ID': id,
    'Playlist Name': query,
    Position: index,
    'Result Count': (body as { pagination?: { total_count?: unknown } } | null)?.pagination?.total_count,
  });
  return (
    <View style={styles.screen} testID="playlist-screen">
      <ResponseTracker eventName="Playlist Viewed" parseResponse={parseResponse}>
        <PagedResourceLoader
          name="zorps"
          read={readZorps}
          resource={playlistResource(id, text(params.username))}
        >
          <ResultCount term={query} />
          <ClipGrid from="Playlist" playlistName={query} />
        </PagedResourceLoader>
      </ResponseTracker>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: black } });
