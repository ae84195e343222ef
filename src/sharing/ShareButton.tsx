import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import { ios } from '../config/environment';
import type { ShareTargetName } from '../config/shareTargets';
import { alerts } from '../platform/alerts';
import { useBusyAction } from '../ui/useBusyAction';
import { sendFailureNotice } from './sendFailureNotice';
import { sentText } from './sendOutcome';
import { shareLabels } from './shareLabels';
import { useSentMark } from './useSentMark';

export interface ShareButtonProps {
  name: ShareTargetName;
  icon: string;
  color: string;
  fontawesome?: boolean;
  /** The spoken label; by default the target's own. */
  label?: string;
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
  const [press, disabled] = useBusyAction(async () => {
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

  const Glyph = fontawesome ? FontAwesome : MaterialDesignIcons;
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }, disabled && styles.busy]}
      testID={`share-${name}`}
      accessibilityRole="button"
      accessibilityLabel={mark ?? label}
      accessibilityState={{ disabled, busy: disabled }}
      accessibilityLiveRegion="polite"
    >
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 3,
    marginHorizontal: 5,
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
