/*
 * Connects the favorites store to a clip grid: `WithFavorites` reads the context and hands its
 * fields to the function child, which passes them on to `ClipGrid` along with a message for an
 * empty list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Inputs } from '../api';
import { ClipGrid } from '../browse/ClipGrid';
import { fontBold, regular } from '../config';
import { useMascot } from '../ui/useMascot';
import type { FavoritesValue } from './FavoritesContext';
import { WithFavorites } from './WithFavorites';

/**
 * `FavoritesTab` only creates this element; the mascot hook runs once the grid actually renders
 * it.
 */
function NoFavorites() {
  const mascot = useMascot();
  return (
    <View style={styles.empty} testID="favorites-empty">
      <Image source={mascot} resizeMode="contain" style={styles.mascot} />
      <Text style={styles.title}>You have no favorites</Text>
      <Text style={styles.text}>
        Quickly get back to your favorite zorps here. To favorite, tap the ♡ when you view a zorp.
      </Text>
    </View>
  );
}

/**
 * The Home tab of the signed-in user's favorites; changes to the store show at once. Until the
 * favorites have arrived it waits (or shows that their read failed), rather than showing none.
 */
export function FavoritesTab() {
  return (
    <WithFavorites>
      {(inputs: Inputs) => {
        // `received` stays out of the spread and decides what the grid gets as `zorps`. While the
        // first page is loading the store holds `[]` with `received` false, so the grid gets
        // undefined; after an empty page it gets `[]`. `failed` and `retry` travel in the spread.
        const { zorps, received, ...favorites } = inputs as Inputs & FavoritesValue;
        return (
          <ClipGrid
            {...favorites}
            zorps={received ? zorps : undefined}
            flush
            from="Favorites"
            emptyState={<NoFavorites />}
          />
        );
      }}
    </WithFavorites>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', marginTop: 100 },
  mascot: { height: 170, width: 170 },
  title: { color: 'white', fontFamily: fontBold, fontSize: 21, marginVertical: 15 },
  text: {
    fontFamily: regular,
    color: '#8c8c8c',
    lineHeight: 24,
    marginHorizontal: 40,
    textAlign: 'center',
  },
});
