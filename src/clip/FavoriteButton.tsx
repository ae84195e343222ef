import MaterialIcons from '@react-native-vector-icons/material-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import type { Zorp } from '../api/records';
import { targetBox } from '../ui/targetSize';
import { useAction } from '../ui/useAction';

export interface FavoriteButtonProps {
  zorp: Zorp;
  /** Handed on by the tracking wrapper around the button. */
  track?: Track;
  /** The user's favorites. */
  zorps?: readonly Zorp[];
  loggedin?: boolean;
  /** True once the service has confirmed the change. */
  favorite?: (args: { zorp: Zorp }) => Promise<boolean>;
  unfavorite?: (args: { zorp: Zorp }) => Promise<boolean>;
  /** False keeps the heart out of the focus order (a page of the pager that is not shown). */
  focusable?: boolean;
}

// The heart is drawn 32 points across.
const heartTarget = targetBox(32);

/**
 * The heart: adds the clip to the favorites or takes it out; signed out, it opens the sign-in screens.
 * A change takes no second press until the service has answered and the press has settled; an added favorite is reported
 * once the service has confirmed it.
 */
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
  // A double tap likes: the second tap falls within the first one's settle time and changes nothing.
  const change = useAction(async () => {
    if (!loggedin) {
      navigation.dispatch(CommonActions.navigate('Auth', { screen: 'SignedOut' }));
      return;
    }
    const confirmed = await (marked ? unfavorite : favorite)?.({ zorp });
    if (confirmed && !marked) track?.();
  });
  const changing = change.busy;
  return (
    <Pressable
      onPressIn={change.onPressIn}
      onPress={change.onPress}
      style={changing ? [heartTarget, { opacity: 0.5 }] : heartTarget}
      testID="favorite-button"
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="switch"
      accessibilityLabel="Favorite"
      accessibilityState={{ checked: marked, busy: changing, disabled: changing }}
    >
      <MaterialIcons
        name={marked ? 'favorite' : 'favorite-border'}
        color={marked ? '#df196e' : 'white'}
        size={32}
      />
    </Pressable>
  );
}
