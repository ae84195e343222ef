import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { keyboardEvents } from '../../platform/keyboard';
import { keyboardCoversWindow, safeAreaInsets } from '../config';

/**
 * How far the bottom search bar stands above its place so that the field stays in sight while the
 * user types: on an iPhone the keyboard's height less the bottom inset the page already keeps clear;
 * elsewhere the window ends above the keyboard, and the bar stays where it is.
 */
export function useKeyboardLift(): Animated.Value {
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!keyboardCoversWindow) return;
    const move = (height: number) =>
      Animated.timing(lift, {
        toValue: Math.max(0, height - safeAreaInsets.bottom),
        duration: 1,
        useNativeDriver: false,
      }).start();
    move(keyboardEvents.currentHeight());
    const shown = keyboardEvents.addListener('keyboardWillShow', (event) => move(event.height));
    const hidden = keyboardEvents.addListener('keyboardWillHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}
