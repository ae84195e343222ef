/*
 * Sends a clip from a header button: it mutes, tracks the tap, downloads the video and passes the
 * file's path to the messages view controller. The `sending` state spans the whole run and swaps
 * the label for a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import { fontBold } from '../config/theme';
import { messagesViewController } from '../native';
import { downloadClip, type SendableZorp } from '../sharing/downloadClip';
import { sendFailureNotice } from '../sharing/sendFailureNotice';

export interface SendButtonProps {
  zorp: SendableZorp;
  /**
   * Asks the owner to silence the clip; called before the download starts.
   */
  mute?: () => void;
  /** Handed on by the tracking wrapper around the button. */
  track?: Track;
}

/** The iMessage header's "SEND": places the clip's video into the conversation. */
export function SendButton({ zorp, mute, track }: SendButtonProps) {
  const [sending, setSending] = useState(false);
  const send = async () => {
    setSending(true);
    // The steps share one `try`, so a throw from any of them ends in the same notice. Tracking
    // comes before the download, so a send that then fails has been tracked too.
    try {
      mute?.();
      track?.();
      const file = await downloadClip(zorp);
      await messagesViewController().sendSMS(file.path);
    } catch {
      sendFailureNotice('ios');
    } finally {
      // Runs after success and failure alike, so the label comes back either way.
      setSending(false);
    }
  };
  return (
    <Pressable
      onPress={send}
      style={styles.button}
      testID="send-button"
      accessibilityRole="button"
      accessibilityLabel="Send this zorp"
      accessibilityState={{ busy: sending }}
    >
      {sending ? (
        <ActivityIndicator size="small" color="white" testID="send-busy" />
      ) : (
        <Text style={styles.label}>SEND</Text>
      )}
    </Pressable>
  );
}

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
  label: { color: 'white', fontFamily: fontBold, fontSize: 16 },
});
