/*
 * Reads the setting through AccessibilityInfo, which answers by promise, so now() has nothing to
 * give and callers wait for current() or a change event.
 */
import { AccessibilityInfo } from 'react-native';
import type { ReduceMotionSetting } from './types';

/** The phone's reduce-motion setting, from its accessibility service. */
export const reduceMotion: ReduceMotionSetting = {
  now: () => undefined,
  async current() {
    // Anything but a plain true counts as false.
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  },
  addListener(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) =>
      listener(reduce === true),
    );
    return { remove: () => subscription.remove() };
  },
};
