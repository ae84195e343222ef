import FontAwesome from '@react-native-vector-icons/fontawesome';
import { TouchableOpacity } from 'react-native';

export interface LogoutButtonProps {
  /** From `WithUser`. */
  logout?: () => Promise<void>;
  /** From `WithFavorites`. */
  clearFavorites?: () => void;
  navigation?: { navigate(name: string, params?: object, options?: { pop?: boolean }): void };
}

/**
 * Signs out: starts the session's sign-out, empties the favorites at once and returns to Home on
 * Trending, without waiting for the session's storage work.
 */
export function LogoutButton({ logout, clearFavorites, navigation }: LogoutButtonProps) {
  const signOut = () => {
    // A failing storage step leaves nothing to tell the user; the screen moves on regardless.
    logout?.().catch(() => {});
    clearFavorites?.();
    // Back to the Home already on the stack, which takes the account flow off it.
    navigation?.navigate('Home', { screen: 'Trending' }, { pop: true });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Log out"
      testID="logout-button"
      onPress={signOut}
      style={{ marginRight: 9 }}
    >
      <FontAwesome name="sign-out" size={24} color="white" />
    </TouchableOpacity>
  );
}
