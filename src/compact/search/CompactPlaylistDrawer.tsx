/*
 * Reads the playlists once for the drawer and shows them as tiles, with a retry when reading
 * fails. The tiles take their open or closed state from DrawerOpenContext, so a parent has to
 * provide it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { Playlist } from '../../api/records';
import { LoadFailure } from '../../ui/LoadFailure';
import { getApiLink, playlistDrawerHeight, playlists as playlistsPath, windowWidth } from '../config';
import { readV1 } from '../lists/readV1';
import type { PageNavigation } from '../navigation/pageTypes';
import { CompactPlaylistTile } from './CompactPlaylistTile';
import { useV1Read } from './useV1Read';

/**
 * Defined outside the component, so every render passes the hook the same function.
 */
const readPlaylists = async () => (await readV1<Playlist>(getApiLink(playlistsPath))).data;

/** The drawer under the search bar: the service's playlists in a horizontal row, or the failure to read them. */
export function CompactPlaylistDrawer({ navigation }: { navigation: PageNavigation }) {
  // The value is undefined until a read succeeds, and the default turns that into an empty list.
  const { value: playlists = [], failed, retry } = useV1Read(readPlaylists);

  // The drawer keeps its fixed height while empty, so arriving tiles do not shift the bar above.
  return (
    <View style={styles.drawer} testID="compact-playlist-drawer">
      {failed && <LoadFailure inline what="playlists" onRetry={retry} />}
      {playlists.length > 0 && (
        <FlatList
          horizontal
          data={playlists}
          keyExtractor={(playlist, index) => String(playlist.id ?? index)}
          renderItem={({ item }) => <CompactPlaylistTile playlist={item} navigation={navigation} />}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { height: playlistDrawerHeight, width: windowWidth, backgroundColor: 'black' },
});
