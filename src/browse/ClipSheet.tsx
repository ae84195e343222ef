import { useContext, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Zorp } from '../api/records';
import { black, fontBold } from '../config';
import { imessage, ios, windowHeight, windowWidth } from '../config/environment';
import { device } from '../platform/device';
import { PlainImage } from '../platform/image';
import { SendPressContext } from '../sharing/SendPressContext';
import { ShareRow, shareRowHeight } from '../sharing/ShareRow';
import { TrackedSendButton } from '../sharing/TrackedSendButton';
import { sentMarkMs } from '../sharing/useSentMark';
import { useMotionState } from '../ui/motionPreferences';
import { motionEnded, motionStarted } from '../ui/pressRule';
import { previewPolicy } from '../ui/previewPolicy';
import { TouchShield } from '../ui/TouchShield';
import type { GridZorp } from './GridZorp';

export interface ClipSheetProps {
  zorp: GridZorp;
  /** The grid's access properties for this clip, as a tap would hand them to the clip screen. */
  accessProperties: Record<string, unknown>;
  onClose(): void;
}

const edge = 10;
const sheetMotion = 'clip sheet';
/** Room for the home indicator below the sheet. */
const bottomInset = (() => {
  try {
    return device.safeAreaInsets().bottom;
  } catch {
    return 0;
  }
})();
const titleHeight = 30;
/** The preview fills the width, but leaves room for the title and the share row in a low window (the keyboard panel). */
const previewHeight = Math.max(
  0,
  Math.min(
    0.5625 * (windowWidth - 2 * edge),
    windowHeight - titleHeight - shareRowHeight - 4 * edge - bottomInset,
  ),
);
const previewWidth = Math.min(windowWidth - 2 * edge, previewHeight / 0.5625);

/**
 * The sheet a long press on a tile raises: the clip's preview (looping where previews move), its
 * title and what the clip screen sends with (its share row, or in the iMessage
 * extension its "SEND"), with the same targets, busy states and failure
 * notices. A tap beside it, the back key or a completed send closes it.
 */
export function ClipSheet({ zorp, accessProperties, onClose }: ClipSheetProps) {
  const motion = useMotionState();
  // The sheet's preview moves only where the grid's would.
  const preview = previewPolicy(motion).stills
    ? zorp.media?.preview_small?.url
    : zorp.media?.preview_small?.gif;
  const title = typeof zorp.title === 'string' ? zorp.title : '';
  // Only a press that began on the backdrop closes the sheet: the lift of the long press that raised
  // it (and the click a browser makes of it) lands there too.
  const armed = useRef(false);
  const sendPress = useContext(SendPressContext);
  // Its slide up is a motion of the app, as a screen's entrance is.
  useEffect(() => {
    motionStarted(sheetMotion);
    return () => motionEnded(sheetMotion);
  }, []);
  // Where no toast says it, the control's "sent" mark shows before the sheet goes.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const onSent = () => {
    clearTimeout(closing.current);
    closing.current = setTimeout(onClose, ios || imessage ? sentMarkMs : 0);
  };
  return (
    <Modal
      transparent
      visible
      animationType={motion.reduceMotion ? 'fade' : 'slide'}
      onShow={() => motionEnded(sheetMotion)}
      onRequestClose={onClose}
      accessibilityLabel={`Send ${title}`}
    >
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPressIn={() => {
            armed.current = true;
          }}
          onPress={() => {
            if (armed.current) onClose();
          }}
          testID="clip-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID="clip-sheet">
          <View style={styles.preview}>
            {typeof preview === 'string' && preview ? (
              <PlainImage
                source={{ uri: preview }}
                resizeMode="contain"
                style={styles.preview}
                testID="clip-sheet-preview"
              />
            ) : null}
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {title.toUpperCase()}
          </Text>
          {imessage ? (
            <View style={styles.send}>
              <TrackedSendButton
                zorp={zorp as Zorp & Record<string, unknown>}
                mute={sendPress}
                onSent={onSent}
              />
            </View>
          ) : (
            <ShareRow
              zorp={zorp as Zorp}
              accessProperties={accessProperties}
              onPress={sendPress}
              onSent={onSent}
            />
          )}
        </View>
      </View>
      <TouchShield />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: black,
    paddingTop: edge,
    paddingBottom: edge + bottomInset,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  preview: {
    alignSelf: 'center',
    width: previewWidth,
    height: previewHeight,
    borderRadius: 3,
    overflow: 'hidden',
  },
  send: { height: shareRowHeight, alignItems: 'center', justifyContent: 'center' },
  title: {
    alignSelf: 'center',
    height: titleHeight,
    lineHeight: titleHeight,
    maxWidth: windowWidth - 2 * edge,
    color: 'white',
    fontFamily: fontBold,
    fontSize: 18,
  },
});
