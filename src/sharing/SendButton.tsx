import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import { fontBold } from '../config/theme';
import { messagesViewController } from '../native';
import { useAction } from '../ui/useAction';
import { type SendableZorp, withClipFile } from './downloadClip';
import { rememberSent } from './recentlySent';
import { sendFailureNotice } from './sendFailureNotice';
import { sentText } from './sendOutcome';
import { useSentMark } from './useSentMark';

export interface SendButtonProps {
  zorp: SendableZorp;
  mute?: () => void;
  /** Handed on by the tracking wrapper around the button. */
  track?: Track;
  /** Called after the clip was placed into the conversation. */
  onSent?: () => void;
}

/** The iMessage header's "SEND": places the clip's video into the conversation. */
export function SendButton({ zorp, mute, track, onSent }: SendButtonProps) {
  // One clip per press: a second SEND while the first is under way would put it in twice.
  const [mark, showMark] = useSentMark();
  const send = useAction(async () => {
    try {
      mute?.();
      track?.();
      await withClipFile(zorp, (file) => messagesViewController().sendSMS(file.path));
      rememberSent(zorp);
    } catch (error) {
      await sendFailureNotice('ios', error, 'iMessage');
      return;
    }
    showMark(sentText('iMessage') ?? 'Sent');
    onSent?.();
  });
  const sending = send.busy;
  return (
    <Pressable
      onPressIn={send.onPressIn}
      onPress={send.onPress}
      hitSlop={sendSlop}
      style={[styles.button, sending && styles.busy]}
      testID="send-button"
      accessibilityRole="button"
      accessibilityLabel={mark ? 'Sent' : 'Send this zorp'}
      accessibilityState={{ busy: sending, disabled: sending }}
      accessibilityLiveRegion="polite"
    >
      {sending ? (
        <ActivityIndicator size="small" color="white" testID="send-busy" />
      ) : (
        <Text style={styles.label}>{mark ? 'SENT' : 'SEND'}</Text>
      )}
    </Pressable>
  );
}

// Drawn 25 to 30 high; a finger's target is taller.
const sendSlop = { top: 8, bottom: 8, left: 4, right: 4 };

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#DF196E',
    borderRadius: 3,
    paddingLeft: 18,
    paddingRight: 18,
    paddingTop: 4,
    paddingBottom: 5,
    marginRight: 9,
    minHeight: 25,
    justifyContent: 'center',
  },
  busy: { opacity: 0.8 },
  label: { color: 'white', fontFamily: fontBold, fontSize: 16 },
});
