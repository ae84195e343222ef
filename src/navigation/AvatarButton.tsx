/*
 * Draws the account icon and, for a signed-in user with a picture, lays that picture over it. A
 * press hands the current loggedin flag to onPress, so the caller decides where it leads.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { AvatarImage } from '../ui/AvatarImage';

interface AvatarButtonProps {
  onPress?: (loggedin: boolean) => void;
  loggedin?: boolean;
  avatar?: string;
}

/** The header's account button: the user's picture when signed in. */
export function AvatarButton({ onPress, loggedin = false, avatar }: AvatarButtonProps) {
  // An empty avatar counts as none, leaving the icon showing.
  return (
    <Pressable
      onPress={() => onPress?.(loggedin)}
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

/**
 * Absolute placement lets the picture cover the icon instead of sitting beside it; radius 12 on a
 * 24-point square makes a circle.
 */
const styles = StyleSheet.create({
  frame: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: 24, height: 24, borderRadius: 12 },
});
