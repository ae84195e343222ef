import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import { keyboardEvents } from '../../platform/keyboard';
import { playlistDrawerHeight } from '../config';

const closed = -playlistDrawerHeight;

/** The drawer's offset; each toggle dismisses the keyboard and springs toward the other end. */
export function useDrawer() {
  const drawerHeight = useRef(new Animated.Value(closed)).current;
  const keyboardHeight = useRef(new Animated.Value(0)).current;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const open = useRef(false);
  open.current = drawerOpen;
  // At rest in the open place: what a tile's touch is measured against. While the drawer slides, a
  // tap meant for the drawer button (the second of a double tap) would land on a tile under the finger.
  const restsOpen = useRef(false);
  const isOpen = useRef(() => restsOpen.current).current;

  const toggle = () => {
    const opening = !open.current;
    restsOpen.current = false;
    try {
      keyboardEvents.dismiss();
    } catch {
      // No keyboard to dismiss.
    }
    Animated.spring(drawerHeight, {
      toValue: open.current ? closed : 0,
      // At rest once it moves less than a point: the tail of the spring is no motion to the eye.
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 5,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      restsOpen.current = opening;
      setDrawerOpen((was) => !was);
    });
  };

  return { bottom: Animated.add(drawerHeight, keyboardHeight), drawerOpen, isOpen, toggle };
}
