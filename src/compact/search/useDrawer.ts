import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import { keyboardEvents } from '../../platform/keyboard';
import { motionEnded, motionStarted } from '../../ui/pressRule';
import { playlistDrawerHeight } from '../config';

const closed = -playlistDrawerHeight;
const drawerMotion = 'playlists drawer';

/** The drawer's offset; each toggle dismisses the keyboard and springs toward the other end. */
export function useDrawer() {
  const drawerHeight = useRef(new Animated.Value(closed)).current;
  const keyboardHeight = useRef(new Animated.Value(0)).current;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const open = useRef(false);
  open.current = drawerOpen;

  // The slide is a motion of the app: a tap meant for the drawer button (the second of a double tap)
  // does not land on a tile that slides under the finger.
  const toggle = () => {
    motionStarted(drawerMotion);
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
      motionEnded(drawerMotion);
      if (finished) setDrawerOpen((was) => !was);
    });
  };

  return { bottom: Animated.add(drawerHeight, keyboardHeight), drawerOpen, toggle };
}
