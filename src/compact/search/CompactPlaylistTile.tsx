import { useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { Playlist } from '../../api/records';
import { pressInAtOnce } from '../../config/pressTiming';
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
import { DrawerOpenContext } from './DrawerOpenContext';

export interface CompactPlaylistTileProps {
  playlist: Playlist;
  navigation: PageNavigation;
}

/**
 * A playlist's picture and title; a tap closes the page's clip and opens the playlist. A touch that
 * began before its drawer came to rest open is not a tap on it.
 */
export function CompactPlaylistTile({ playlist, navigation }: CompactPlaylistTileProps) {
  const drawerOpen = useContext(DrawerOpenContext);
  // Whether the touch under way began with the drawer open. A press without a touch of its own (the
  // click a browser sends after a tap elsewhere, say) is measured when it comes.
  const beganOpen = useRef<boolean>(undefined);
  const open = () => {
    const began = beganOpen.current ?? drawerOpen();
    beganOpen.current = undefined;
    if (!began) return;
    makeSetZorp(navigation)();
    if (playlist.id === 'trending') navigation.navigate('Trending');
    else makeSearch(navigation)(playlist);
  };
  return (
    <Pressable
      onPressIn={() => {
        beganOpen.current = drawerOpen();
      }}
      {...pressInAtOnce}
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
    </Pressable>
  );
}

export const tileHeight = imessage ? playlistHeightImessage : playlistHeightZorpio;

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
