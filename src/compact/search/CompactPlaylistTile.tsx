/*
 * Draws one playlist as a dimmed picture under its upper-case title and decides where a tap leads.
 * The config's imessage flag picks the height and drops the margins in the extension, where the
 * surrounding row does the spacing. A missing title is drawn as empty text.
 */
import { Image, StyleSheet, Text } from 'react-native';
import type { Playlist } from '../../api/records';
import { ActionPressable } from '../../ui/ActionPressable';
import {
  imessage,
  makeSearch,
  makeSetZorp,
  playlistBackgroundColor,
  playlistHeightImessage,
  playlistHeightZorpio,
  playlistTitleFont,
  playlistWidth,
} from '../config';
import type { PageNavigation } from '../navigation/pageTypes';

export interface CompactPlaylistTileProps {
  playlist: Playlist;
  navigation: PageNavigation;
}

/** A playlist's picture and title; a tap closes the page's clip and opens the playlist. */
export function CompactPlaylistTile({ playlist, navigation }: CompactPlaylistTileProps) {
  const open = () => {
    makeSetZorp(navigation)();
    // The id 'trending' marks the tile that has its own page; any other playlist is handed whole
    // to the search, not just its title.
    if (playlist.id === 'trending') navigation.navigate('Trending');
    else makeSearch(navigation)(playlist);
  };
  return (
    <ActionPressable
      onPress={open}
      style={styles.tile}
      testID="compact-playlist-tile"
      accessibilityRole="button"
      accessibilityLabel={playlist.title}
    >
      <Image source={{ uri: playlist.image }} resizeMode="cover" style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {String(playlist.title ?? '').toUpperCase()}
      </Text>
    </ActionPressable>
  );
}

/**
 * Exported so that the extension's Home can give an empty slot the same height as a real tile.
 */
export const tileHeight = imessage ? playlistHeightImessage : playlistHeightZorpio;

/**
 * The picture is positioned absolutely, so it takes no part in the layout and the title stays
 * centred over it; at 0.6 opacity the tile's background colour shows through.
 */
const styles = StyleSheet.create({
  tile: {
    width: playlistWidth,
    height: tileHeight,
    borderRadius: 5,
    backgroundColor: playlistBackgroundColor,
    marginHorizontal: imessage ? 0 : 4,
    marginTop: imessage ? 0 : 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 5, opacity: 0.6 },
  title: {
    color: 'white',
    fontSize: 14,
    fontFamily: playlistTitleFont,
    textAlign: 'center',
    paddingHorizontal: 2,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
