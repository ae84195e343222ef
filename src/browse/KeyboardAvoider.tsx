/*
 * Listens for the keyboard and moves an animated bottom offset, which the wrapping view applies to
 * the child.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { handOn } from '../api';
import { ios } from '../config';
import { keyboardEvents } from '../platform/keyboard';

/** Keeps its child above the on-screen keyboard, handing it every other input. */
export function KeyboardAvoider({ children, ...inputs }: { children?: ReactNode; [input: string]: unknown }) {
  const keyboardHeight = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The offset is a layout property, which the native driver cannot animate.
    const move = (toValue: number) =>
      Animated.timing(keyboardHeight, { toValue, duration: 1, useNativeDriver: false }).start();
    // On iOS the offset is the reported height, or 0 when the event carries none; elsewhere it is
    // a fixed 7.
    const shown = keyboardEvents.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      move(ios ? Number(event?.height) || 0 : 7),
    );
    const hidden = keyboardEvents.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardHeight]);

  return <Animated.View style={{ bottom: keyboardHeight }}>{handOn(children, inputs)}</Animated.View>;
}
