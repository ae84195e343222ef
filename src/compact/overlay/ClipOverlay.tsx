/*
 * Shows one clip in a modal card and ties together its player, its gestures and its buttons. The
 * card opens at a provisional size; when the video reports its natural size, the card takes the
 * computed one and grows into it. Taps and drags on the video go through `useCardGestures` and
 * `PlayToggle`, which share one pause toggle. The modal is visible as long as this component is
 * rendered, so closing means asking the navigation to drop the clip. In the iMessage extension a
 * send bar takes the place of the close button, share icons and tags.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { VideoPlayer } from '../../platform/video';
import { ActionPressable } from '../../ui/ActionPressable';
import { PlayToggle } from '../../ui/PlayToggle';
import { TouchShield } from '../../ui/TouchShield';
import { usePlayHold } from '../../ui/usePlayHold';
import { recordZorpViewed } from '../analytics/clipEvents';
import {
  closeButtonIcon,
  imessage,
  makeSetZorp,
  muteButtonIconLoud,
  muteButtonIconMute,
  safeAreaInsets,
  windowWidth,
  zorpInitialHeight,
  zorpPositionStyle,
} from '../config';
import type { PageProps } from '../navigation/pageTypes';
import { CompactShareRow } from './CompactShareRow';
import { CompactTagRow } from './CompactTagRow';
import { ImessageSendBar } from './ImessageSendBar';
import { type OverlaySize, overlaySize } from './overlaySize';
import { RoundButtonBackdrop } from './RoundButtonBackdrop';
import { useCardGestures } from './useCardGestures';

/** The card over a list that plays the page's clip, with its share icons and tags. */
export function ClipOverlay({ navigation, zorp }: PageProps & { zorp: ZorpV1 }) {
  // A provisional size, used until the video has loaded and its real proportions are known.
  const [size, setSize] = useState<OverlaySize>({ height: zorpInitialHeight, width: windowWidth });
  // Keeps the mute badge away until the video has loaded.
  const [loaded, setLoaded] = useState(false);
  const [muted, setMuted] = useState(false);
  // A tap on the video pauses and resumes it; it starts paused where previews stay still.
  const { held, toggle } = usePlayHold();
  // Mirrors `size.height` so that the gesture code can ask for the height through a function and
  // get the current value, whichever render that function came from.
  const heightRef = useRef(size.height);
  // Calls the setter without a clip. The close button, the gestures, the send bar and the system's
  // close request all use this one path.
  const close = () => makeSetZorp(navigation)();
  const { pan, show, grow, panHandlers } = useCardGestures({
    videoHeight: () => heightRef.current,
    tap: toggle,
    close,
  });

  // The video starts loading as the card opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once per opening
  useEffect(() => recordZorpViewed(zorp), []);

  // Runs when the player knows the video's natural size. The ref is written directly because the
  // new state shows only in the next render, while `grow` is called right here.
  const onLoad = ({ naturalSize }: { naturalSize: OverlaySize }) => {
    const next = overlaySize(naturalSize);
    heightRef.current = next.height;
    setSize(next);
    setLoaded(true);
    grow();
  };

  // The card is laid out at its final height and squeezed to look like the initial one. With an
  // initial height of 200 and a video height of 400, the scale runs from 0.5 to 1, so the video is
  // drawn 200 high at first and 400 at the end. Before loading both heights are equal, the range
  // is 1 to 1, and `show` changes nothing visible.
  const scaleY = show.interpolate({ inputRange: [0, 1], outputRange: [zorpInitialHeight / size.height, 1] });

  // The pan handlers sit on the video's box alone, so the share icons, the tags and the close
  // button lie outside the drag area. `onRequestClose` lets Android's back button close the card.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close} accessibilityLabel={zorp.title}>
      {/* The list behind the open card is dimmed; the card stays the one thing in view. */}
      <View pointerEvents="none" style={styles.dim} testID="compact-card-dim" />
      <Animated.View
        style={[
          styles.card,
          imessage && styles.imessageCard,
          { transform: [...pan.getTranslateTransform(), { scaleY }] },
        ]}
        testID="clip-card"
      >
        {imessage && <ImessageSendBar zorp={zorp} close={close} />}
        <View style={styles.area}>
          <View {...panHandlers} style={{ width: size.width, height: size.height }}>
            <PlayToggle
              held={held}
              onToggle={toggle}
              style={StyleSheet.absoluteFill}
              testID="compact-card-video"
            >
              <VideoPlayer
                source={{ uri: zorp.zorp_url }}
                resizeMode="cover"
                repeat
                paused={held}
                muted={muted}
                onLoad={onLoad}
                style={{ width: size.width, height: size.height }}
                testID="compact-card-player"
              />
            </PlayToggle>
            {loaded && (
              <ActionPressable
                onPress={() => setMuted((was) => !was)}
                hitSlop={7}
                style={styles.muteBadge}
                testID="compact-mute-badge"
                accessibilityRole="switch"
                accessibilityLabel="Mute"
                accessibilityState={{ checked: muted }}
              >
                <RoundButtonBackdrop>
                  <MaterialIcons
                    name={muted ? muteButtonIconMute : muteButtonIconLoud}
                    size={20}
                    color="white"
                  />
                </RoundButtonBackdrop>
              </ActionPressable>
            )}
          </View>
          {!imessage && (
            <ActionPressable
              onPress={close}
              style={styles.closeButton}
              testID="compact-card-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <RoundButtonBackdrop>
                <MaterialIcons name={closeButtonIcon} size={20} color="white" />
              </RoundButtonBackdrop>
            </ActionPressable>
          )}
        </View>
        {!imessage && <CompactShareRow zorp={zorp} />}
        {!imessage && <CompactTagRow navigation={navigation} zorp={zorp} />}
      </Animated.View>
      <TouchShield />
    </Modal>
  );
}

/**
 * Evaluated once when the module loads, so the inset and window width used here are the values of
 * that moment. The mute badge has no padding; its `hitSlop` of 7 brings the 30-point backdrop to
 * the same 44 points (7 + 30 + 7) as the close button.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    position: zorpPositionStyle,
    top: safeAreaInsets.top,
    left: 0,
    width: windowWidth,
    backgroundColor: 'black',
    shadowColor: 'black',
    shadowOpacity: 0.8,
    shadowRadius: 25,
    shadowOffset: { width: 0, height: 0 },
  },
  // Down to 44 points above the bottom of the extension, however tall it is now.
  imessageCard: { bottom: 44 },
  area: { alignItems: 'center', justifyContent: 'center' },
  // The 30-point backdrop 10 points in, reaching as a 44-point target.
  closeButton: { position: 'absolute', top: 3, left: 3, padding: 7 },
  muteBadge: { position: 'absolute', right: 10, bottom: 10 },
});
