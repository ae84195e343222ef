import MaterialIcons from '@react-native-vector-icons/material-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import type { Zorp } from '../api/records';

export interface FavoriteButtonProps {
  zorp: Zorp;
  /** Handed on by the tracking wrapper around the button. */
  track?: Track;
  /** The user's favorites. */
  zorps?: readonly Zorp[];
  loggedin?: boolean;
  favorite?: (args: { zorp: Zorp }) => Promise<void> | void;
  unfavorite?: (args: { zorp: Zorp }) => Promise<void> | void;
  /** False keeps the heart out of the focus order (a page of the pager that is not shown). */
  focusable?: boolean;
}

/** The heart: adds the clip to the favorites or takes it out; signed out, it opens the sign-in screens. */
export function FavoriteButton({
  zorp,
  track,
  zorps,
  loggedin,
  favorite,
  unfavorite,
  focusable = true,
}: FavoriteButtonProps) {
  const navigation = useNavigation();
  const marked = zorps?.some((record) => record.id === zorp.id) ?? false;
  const press = () => {
    if (!loggedin) {
      navigation.dispatch(CommonActions.navigate('Auth', { screen: 'SignedOut' }));
      return;
    }
    const change = marked ? unfavorite : favorite;
    if (!marked) track?.();
    Promise.resolve(change?.({ zorp })).catch(() => {});
  };
  return (
    <Pressable
      onPress={press}
      testID="favorite-button"
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="switch"
      accessibilityLabel="Favorite"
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
