import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Playlist } from '../../api/records';
import { getApiLink, playlistDrawerHeight, playlists as playlistsPath, windowWidth } from '../config';
import { readV1 } from '../lists/readV1';
import type { PageNavigation } from '../navigation/pageTypes';
import { CompactPlaylistTile } from './CompactPlaylistTile';

/** The drawer under the search bar: the service's playlists in a horizontal row. */
export function CompactPlaylistDrawer({ navigation }: { navigation: PageNavigation }) {
  const [playlists, setPlaylists] = useState<Playlist[]>([]);

  useEffect(() => {
    let live = true;
    readV1<Playlist>(getApiLink(playlistsPath))
      .then(({ data }) => {
        if (live) setPlaylists(data);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.drawer} testID="compact-playlist-drawer">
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
