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
  // Asked to open and not asked to close since: what a tile's touch is measured against.
  const openAsked = useRef(false);
  const isOpen = useRef(() => openAsked.current).current;

  const toggle = () => {
    openAsked.current = !open.current;
    try {
      keyboardEvents.dismiss();
    } catch {
      // No keyboard to dismiss.
    }
    Animated.spring(drawerHeight, {
      toValue: open.current ? closed : 0,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setDrawerOpen((was) => !was);
    });
  };

  return { bottom: Animated.add(drawerHeight, keyboardHeight), drawerOpen, isOpen, toggle };
}
