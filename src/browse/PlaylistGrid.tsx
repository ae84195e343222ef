import { CommonActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { LoadInputs, Playlist, Zorp } from '../api';
import { imessage, black as playlistGridBackground, windowWidth } from '../config';
import { LoadFailure } from '../ui/LoadFailure';
import { PlaylistTile } from './PlaylistTile';
import { playlistTiles } from './playlistTiles';

/** From the loaders: the playlists, the first Trending and own clips for the tiles, and the reads' state. */
interface PlaylistGridProps extends LoadInputs {
  playlists?: Playlist[];
  trending?: Zorp[];
  userZorps?: Zorp[];
  username?: string;
}

const tileMargin = 3;
/**
 * The row's tiles are a third of the window less 4; in the three-column grid the tiles with their
 * margins fill the window's width exactly.
 */
const width = imessage ? windowWidth / 3 - 2 * tileMargin : (windowWidth - 12) / 3;
const height = (imessage ? 0.5 : 0.5625) * width;

/**
 * The playlist tiles: one row in the app, three columns in the iMessage extension. A spinner until the
 * playlists arrive; a failed read shows the failure with a retry (after the tiles, when some arrived).
 */
export function PlaylistGrid({
  playlists,
  trending,
  userZorps,
  username = '',
  failed,
  retry,
}: PlaylistGridProps) {
  const navigation = useNavigation();
  const failure = failed === true ? <LoadFailure inline onRetry={retry} /> : null;
  if (!Array.isArray(playlists)) {
    return (
      <View style={styles.waiting} testID={failure ? 'playlist-grid-failed' : 'playlist-grid-waiting'}>
        {failure ?? <ActivityIndicator color="white" />}
      </View>
    );
  }
  const tiles = playlistTiles(playlists, trending, userZorps);
  const open = (playlist: Playlist, index: number) =>
    navigation.dispatch(
      CommonActions.navigate('Playlist', { query: playlist.title, id: playlist.id, username, index }),
    );
  return (
    <FlatList
      key={imessage ? 'grid' : 'row'}
      data={tiles}
      keyExtractor={(tile) => String(tile.id)}
      horizontal={!imessage}
      numColumns={imessage ? 3 : undefined}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      renderItem={({ item, index }) => (
        <PlaylistTile playlist={item} index={index} style={styles.tile} onPress={() => open(item, index)} />
      )}
      ListFooterComponent={failure}
      testID="playlist-grid"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: playlistGridBackground, flexGrow: 0 },
  tile: { width, height, margin: tileMargin, borderRadius: 5, opacity: 0.85 },
  waiting: { minHeight: height + 6, justifyContent: 'center', backgroundColor: playlistGridBackground },
});
