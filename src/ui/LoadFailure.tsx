import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandPink, fontBold, regular } from '../config/theme';
import { useConnected } from './useConnected';

export const retryText = 'Try again';

/** What failed to load, and what an offline device waits for, by what was read. */
export const failureTexts = {
  zorps: {
    failed: "Couldn't load zorps.",
    offline: "You're offline. Zorps will load when you're back online.",
  },
  playlists: {
    failed: "Couldn't load the playlists.",
    offline: "You're offline. The playlists will load when you're back online.",
  },
} as const;

export interface LoadFailureProps {
  /** Asks again; also called by itself when a lost connection comes back. */
  onRetry?: () => void;
  /** Dark text on a light screen (the feed). */
  light?: boolean;
  /** A short row at the end of a list or in a drawer, rather than a block in the middle of the screen. */
  inline?: boolean;
  /** What the failed read was for; default the clips. */
  what?: keyof typeof failureTexts;
}

/** What a screen shows when a read failed: what failed, and a button that asks again. */
export function LoadFailure({ onRetry, light = false, inline = false, what = 'zorps' }: LoadFailureProps) {
  const retry = () => {
    onRetry?.();
  };
  const connected = useConnected(retry);
  const textColor = light ? '#111111' : 'white';
  return (
    <View style={[styles.box, inline ? styles.inline : styles.block]} testID="load-failure">
      <Text
        style={[styles.message, inline && styles.inlineMessage, { color: textColor }]}
        accessibilityRole="alert"
        testID="load-failure-message"
      >
        {connected ? failureTexts[what].failed : failureTexts[what].offline}
      </Text>
      <Pressable
        onPress={retry}
        style={[styles.button, { borderColor: light ? '#111111' : brandPink }]}
        accessibilityRole="button"
        testID="load-retry"
      >
        <Text style={[styles.label, { color: textColor }]}>{retryText.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  block: { paddingVertical: 60 },
  inline: { paddingVertical: 12 },
  message: { fontFamily: regular, fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 14 },
  inlineMessage: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
  button: {
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 7,
    minHeight: 36,
    justifyContent: 'center',
  },
  label: { fontFamily: fontBold, fontSize: 16 },
});
