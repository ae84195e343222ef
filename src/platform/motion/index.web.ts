import type { ReduceMotionSetting } from './types';

const query = '(prefers-reduced-motion: reduce)';

// Read from the media query itself: react-native-web's AccessibilityInfo answers "reduce" where a
// browser has no media queries at all, which would turn every preview still.
const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;

/** The browser's reduced-motion preference, which a phone's setting stands for on the web. */
export const reduceMotion: ReduceMotionSetting = {
  now: () => media()?.matches ?? false,
  async current() {
    return media()?.matches ?? false;
  },
  addListener(listener) {
    const list = media();
    if (!list) return { remove() {} };
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return { remove: () => list.removeEventListener('change', onChange) };
  },
};
