import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import { ios } from '../config/environment';
import type { ShareTargetName } from '../config/shareTargets';
import { alerts } from '../platform/alerts';
import { targetBox } from '../ui/targetSize';
import { useAction } from '../ui/useAction';
import { sendFailureNotice } from './sendFailureNotice';
import { sentText } from './sendOutcome';
import { shareLabels } from './shareLabels';
import { useSentMark } from './useSentMark';

export interface ShareButtonProps {
  name: ShareTargetName;
  /**
   * Glyph name within the font that `fontawesome` selects; the two must match, as in
   * `snapchat-ghost` with true.
   */
  icon: string;
  color: string;
  fontawesome?: boolean;
  /** The spoken label; by default the target's own. */
  label?: string;
  /**
   * Must settle, since the button stays busy until it does; a rejection brings up the failure
   * notice.
   */
  share: () => Promise<void>;
  onPress?: () => void;
  /** Handed on by the tracking wrapper around the button. */
  track?: Track;
}

/**
 * A share target's round button. A tap, unless a send of this button is
 * still running: busy, `onPress`, `track`, the send, idle again; a completed
 * send shows a check mark for a moment (and a toast on Android), a failed one
 * says so, with its cause when known.
 */
export function ShareButton({
  name,
  icon,
  color,
  fontawesome = false,
  label = shareLabels[name],
  share,
  onPress,
  track,
}: ShareButtonProps) {
  const [mark, showMark] = useSentMark();
  const press = useAction(async () => {
    try {
      onPress?.();
      track?.();
      await share();
    } catch (error) {
      await sendFailureNotice(ios ? 'ios' : 'android', error, name);
      return;
    }
    const sent = sentText(name);
    if (sent) {
      showMark(sent);
      alerts.toast(sent);
    }
  });

  const disabled = press.busy;
  const Glyph = fontawesome ? FontAwesome : MaterialDesignIcons;
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={target}
      testID={`share-${name}`}
      accessibilityRole="button"
      accessibilityLabel={mark ?? label}
      accessibilityState={{ disabled, busy: disabled }}
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.button, { backgroundColor: color }, disabled && styles.busy]}>
        {disabled ? (
          <ActivityIndicator size="small" color={icon === 'snapchat-ghost' ? 'black' : 'white'} />
        ) : mark ? (
          <MaterialDesignIcons
            name="check-bold"
            size={16}
            color="white"
            style={styles.glyph}
            testID="share-sent"
          />
        ) : (
          <Glyph name={icon as never} size={16} color="white" style={styles.glyph} />
        )}
      </View>
    </Pressable>
  );
}

// The 32-point circle with 5 points at either side, reaching as a 44-point target.
const target = targetBox(32, 32, { left: 5, right: 5 });

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.8 },
  glyph: {
    textShadowColor: 'rgba(0, 0, 0, 0.15)',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 1,
  },
});
