import FontAwesome from '@react-native-vector-icons/fontawesome';
import { ActionPressable } from '../ui/ActionPressable';
import { targetBox } from '../ui/targetSize';

export interface LogoutButtonProps {
  /** From `WithUser`. */
  logout?: () => Promise<void>;
  /** From `WithFavorites`. */
  clearFavorites?: () => void;
  navigation?: { navigate(name: string, params?: object, options?: { pop?: boolean }): void };
}

// A 24-point glyph 9 points from the edge, reaching as a 44-point target.
const target = targetBox(24, 24, { right: 9 });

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
    <ActionPressable
      accessibilityRole="button"
      accessibilityLabel="Log out"
      testID="logout-button"
      onPress={signOut}
      style={target}
    >
      <FontAwesome name="sign-out" size={24} color="white" />
    </ActionPressable>
  );
}
