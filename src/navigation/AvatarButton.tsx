/*
 * Draws a 24-point account glyph and lays the user's picture over it when there is one to show.
 * The glyph stays mounted underneath, so it is what shows without a picture. A press hands the
 * caller the sign-in flag.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { AvatarImage } from '../ui/AvatarImage';
import { targetBox } from '../ui/targetSize';
import { useAction } from '../ui/useAction';

interface AvatarButtonProps {
  onPress?: (loggedin: boolean) => void;
  loggedin?: boolean;
  /**
   * Ignored while signed out; an empty string counts as no picture.
   */
  avatar?: string;
}

/** The header's account button: the user's picture when signed in. */
export function AvatarButton({ onPress, loggedin = false, avatar }: AvatarButtonProps) {
  const press = useAction(() => onPress?.(loggedin));
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={target}
      testID="avatar-button"
      accessibilityRole="button"
      accessibilityLabel={loggedin ? 'Your profile' : 'Sign in'}
    >
      <View style={styles.frame}>
        <FontAwesome name="user-circle" color="white" size={24} />
        {loggedin && avatar ? (
          <AvatarImage uri={avatar} style={styles.picture} testID="avatar-picture" />
        ) : null}
      </View>
    </Pressable>
  );
}

const target = targetBox(24);

/**
 * Absolute placement stacks the picture on the glyph instead of below it; radius 12, half of 24,
 * makes it round.
 */
const styles = StyleSheet.create({
  frame: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: 24, height: 24, borderRadius: 12 },
});
