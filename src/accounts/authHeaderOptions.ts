import type { StackNavigationOptions } from '@react-navigation/stack';
import { useReduceMotion } from '../ui/motionPreferences';

/** The dark header shared by the account flow's screens. */
export const authHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: '#101010', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white' },
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerStatusBarHeight: 0,
  animation: 'slide_from_right',
  // A floating header keeps each screen to the window's height on the web instead of growing the
  // page, so a form taller than a window shortened by the keyboard scrolls inside its own frame.
  headerMode: 'float',
};

/** The account flow's header, its screens fading instead of sliding under the system's reduce-motion setting. */
export function useAuthHeaderOptions(): StackNavigationOptions {
  return useReduceMotion() ? { ...authHeaderOptions, animation: 'fade' } : authHeaderOptions;
}
