import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The dark round backdrop of the card's close button and mute badge. */
export function RoundButtonBackdrop({ children }: { children: ReactNode }) {
  return <View style={styles.backdrop}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
