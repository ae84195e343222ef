import { nubo, nuboBlink } from '../assets';
import { useReduceMotion } from './motionPreferences';

/** The mascot of the empty lists: blinking, or still under the system's reduce-motion setting. */
export function useMascot() {
  return useReduceMotion() ? nubo : nuboBlink;
}
