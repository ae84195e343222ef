import { ScrollView, StyleSheet, View } from 'react-native';
import type { Playlist } from '../../api/records';
import { GridLoader } from '../../ui/GridLoader';
import { LoadFailure } from '../../ui/LoadFailure';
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
import { CompactSentRow } from './CompactSentRow';
import { playlistRows, trendingTile } from './playlistRows';
import { useV1Read } from './useV1Read';

/**
 * In a 375-point window a slot is 343 / 3, about 114.3 points. The row's side margins take 8 of
 * the other 32, which leaves two gaps of 12.
 */
const slotWidth = (windowWidth - 32) / 3;

/** The Trending tile (when there are trending clips) and the service's playlists, cut into rows. */
async function readRows(): Promise<Playlist[][]> {
  // One request after the other, as the extension has always read them.
  const trending = await readV1(getApiLink(zorpsPath));
  // Not reached when the trending read rejects, so a failure of either read fails readRows as a
  // whole.
  const more = await readV1<Playlist>(getApiLink(playlistsPath));
  const tiles = trending.data.length > 0 ? [trendingTile(trending.data[0])] : [];
  // One trending tile and four playlists make five tiles, cut into rows of three and two.
  return playlistRows([...tiles, ...more.data]);
}

/** Home in the iMessage extension: the Trending tile and the service's playlists, three to a row. */
export function ImessageHome(props: PageProps) {
  const { value: rows, failed, retry } = useV1Read(readRows);

  return (
    <View style={styles.page} testID="compact-imessage-home">
      <View style={styles.topBand} />
      {/* Home shows no clip card: a sent clip opens over the Trending page. */}
      <CompactSentRow openClip={(zorp) => props.navigation.navigate('Trending', { zorp })} />
      {rows === undefined ? (
        failed ? (
          <LoadFailure onRetry={retry} />
        ) : (
          <GridLoader />
        )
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

/**
 * emptySlot keeps the slot's width because space-between would otherwise push the second of two
 * tiles to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gridBackground, paddingBottom: scrollPaddingBottom },
  topBand: { height: searchBarHeight },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 4, marginBottom: 8 },
  slot: { width: slotWidth, alignItems: 'center' },
  emptySlot: { width: slotWidth, height: tileHeight, backgroundColor: 'transparent' },
});
