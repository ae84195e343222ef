import MaterialIcons from '@react-native-vector-icons/material-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import type { Zorp } from '../api/records';

export interface FavoriteButtonProps {
  zorp: Zorp;
  track?: unknown;
  /** The user's favorites. */
  zorps?: unknown;
  loggedin?: boolean;
  favorite?: (args: { zorp: Zorp }) => Promise<void> | void;
  unfavorite?: (args: { zorp: Zorp }) => Promise<void> | void;
  [input: string]: unknown;
}

const isFavorite = (zorp: Zorp, favorites: unknown): boolean =>
  Array.isArray(favorites) &&
  favorites.some((record) => typeof record === 'object' && record !== null && record.id === zorp.id);

/** The heart: adds the clip to the favorites or takes it out; signed out, it opens the sign-in screens. */
export function FavoriteButton({ zorp, track, zorps, loggedin, favorite, unfavorite }: FavoriteButtonProps) {
  const navigation = useNavigation();
  const marked = isFavorite(zorp, zorps);
  const press = () => {
    if (!loggedin) {
      navigation.dispatch(CommonActions.navigate('Auth', { screen: 'SignedOut' }));
      return;
    }
    const change = marked ? unfavorite : favorite;
    if (!marked && typeof track === 'function') track();
    Promise.resolve(change?.({ zorp })).catch(() => {});
  };
  return (
    <Pressable
      onPress={press}
      testID="favorite-button"
      accessibilityRole="button"
      accessibilityLabel={marked ? 'Remove from favorites' : 'Add to favorites'}
      accessibilityState={{ checked: marked }}
    >
      <MaterialIcons
        name={marked ? 'favorite' : 'favorite-border'}
        color={marked ? '#df196e' : 'white'}
        size={32}
      />
    </Pressable>
  );
}
