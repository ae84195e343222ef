import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Playlist } from '../../api/records';
import { GridLoader } from '../../browse/GridLoader';
import {
  getApiLink,
  gridBackground,
  playlists as playlistsPath,
  scrollPaddingBottom,
  searchBarHeight,
  windowWidth,
  zorps as zorpsPath,
} from '../config';
import { readV1 } from '../lists/readV1';
import type { PageProps } from '../navigation/pageTypes';
import { CompactPlaylistTile, tileHeight } from './CompactPlaylistTile';
import { CompactSearchBar } from './CompactSearchBar';
import { playlistRows, trendingTile } from './playlistRows';

const slotWidth = (windowWidth - 32) / 3;

/** Home in the iMessage extension: the Trending tile and the service's playlists, three to a row. */
export function ImessageHome(props: PageProps) {
  const [rows, setRows] = useState<Playlist[][]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    (async () => {
      const { data } = await readV1(getApiLink(zorpsPath));
      if (!live || data.length === 0) return;
      const tiles = [trendingTile(data[0])];
      setLoading(false);
      // The rows are laid out once the playlists have arrived; until then the page stays empty.
      const more = await readV1<Playlist>(getApiLink(playlistsPath));
      if (live) setRows(playlistRows([...tiles, ...more.data]));
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="compact-imessage-home">
      <View style={styles.topBand} />
      {loading ? (
        <GridLoader />
      ) : (
        <ScrollView>
          {rows.map((row) => (
            <View key={row.map((playlist) => playlist.id).join('|')} style={styles.row}>
              {[0, 1, 2].map((slot) =>
                row[slot] ? (
                  <View key={row[slot].id} style={styles.slot}>
                    <CompactPlaylistTile playlist={row[slot]} navigation={props.navigation} />
                  </View>
                ) : (
                  <View key={`empty-${slot}`} style={styles.emptySlot} testID="compact-empty-slot" />
                ),
              )}
            </View>
          ))}
        </ScrollView>
      )}
      <CompactSearchBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gridBackground, paddingBottom: scrollPaddingBottom },
  topBand: { height: searchBarHeight },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 4, marginBottom: 8 },
  slot: { width: slotWidth, alignItems: 'center' },
  emptySlot: { width: slotWidth, height: tileHeight, backgroundColor: 'transparent' },
});
