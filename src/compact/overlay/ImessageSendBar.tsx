import MaterialIcons from '@react-native-vector-icons/material-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { messagesViewController } from '../../native';
import { sendFailureNotice } from '../../sharing/sendFailureNotice';
import { targetBox } from '../../ui/targetSize';
import { useAction } from '../../ui/useAction';
import { recordZorpShared } from '../analytics/clipEvents';
import { saveToRecents } from '../recents';
import { withZorpFile } from '../sharing/downloadZorp';

/** Places the clip in the conversation; once it is there, it goes first in the recents. */
async function placeInConversation(zorp: ZorpV1): Promise<void> {
  await withZorpFile(zorp, (path) => messagesViewController().sendSMS(path));
  saveToRecents(zorp).catch(() => {});
}

/** The bar over the clip in the iMessage extension: close, and send into the conversation. */
export function ImessageSendBar({ zorp, close }: { zorp: ZorpV1; close(): void }) {
  // One clip per press: the send takes no second press until the host has answered and the press has settled.
  // A send that fails says so as the full edition's SEND does.
  const send = useAction(async () => {
    recordZorpShared(zorp, 'Mms');
    try {
      await placeInConversation(zorp);
    } catch {
      sendFailureNotice('ios');
    }
  });
  const sending = send.busy;
  const closing = useAction(close);
  return (
    <View style={styles.bar} testID="compact-imessage-send-bar">
      <Pressable
        onPressIn={closing.onPressIn}
        onPress={closing.onPress}
        hitSlop={20}
        style={closeTarget}
        testID="compact-card-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <MaterialIcons name="close" size={36} color="white" />
      </Pressable>
      <Pressable
        onPressIn={send.onPressIn}
        onPress={send.onPress}
        style={[styles.send, sending && styles.busy]}
        testID="compact-imessage-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ busy: sending, disabled: sending }}
      >
        {sending ? (
          <ActivityIndicator size={24} color="white" testID="compact-imessage-send-busy" />
        ) : (
          <MaterialIcons name="send" size={24} color="white" />
        )}
      </Pressable>
    </View>
  );
}

// The 36-point close glyph, 2 points in and 4 from the top, reaching as a 44-point target.
const closeTarget = targetBox(36, 36, { left: 2, top: 4 });

const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: '#191919',
    borderBottomWidth: 2,
    borderBottomColor: '#333',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  send: {
    backgroundColor: '#DF196E',
    borderRadius: 3,
    paddingHorizontal: 20,
    paddingVertical: 2,
    marginRight: 4,
  },
  busy: { opacity: 0.8 },
});
