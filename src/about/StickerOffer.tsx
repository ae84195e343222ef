import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventTracker } from '../analytics/EventTracker';
import { wastickerHeader } from '../assets';
import { windowHeight, windowWidth } from '../config/environment';
import { platformNative } from '../native';
import { keyValueStore } from '../platform/storage';
import { useReduceMotion } from '../ui/motionPreferences';

const cardWidth = 0.91 * windowWidth;
const headerHeight = 0.4823529411764706 * cardWidth;
const footerHeight = 0.5588235294117647 * cardWidth;
const edge = 18;
const buttonHeight = 44;
/** The button's green, as dark as white text on it needs to read (4.5 : 1). */
export const stickerButtonColor = '#298834';

/**
 * A window lower than the card (the 300-high keyboard panel) shows the whole
 * card scaled down, keeping its proportions and some backdrop around it.
 */
export const cardScale = (cardHeight: number, windowHeight: number): number =>
  Math.min(1, Math.max(0, windowHeight - 2 * edge) / cardHeight);

const title = 'Nubo Stickers for WhatsApp!';

/** The one-time offer of the mascot's sticker pack for WhatsApp. */
export function StickerOffer() {
  const [visible, setVisible] = useState(true);
  const reduceMotion = useReduceMotion();
  // The footer grows when its text needs more lines than it has room for (narrow windows).
  const [cardHeight, setCardHeight] = useState(headerHeight + footerHeight);

  const dismiss = () => {
    setVisible(false);
    keyValueStore.setItem('hasSeenWhatsApp', 'yes').catch(() => {});
  };

  const install = () => {
    EventTracker.trackEvent('WhatsApp Stickers Installed', { 'Installed From': 'Modal' });
    platformNative()
      .addWhatsAppStickers()
      .catch(() => {});
    dismiss();
  };

  return (
    <Modal
      transparent
      animationType={reduceMotion ? 'fade' : 'slide'}
      visible={visible}
      onRequestClose={dismiss}
      accessibilityLabel={title}
    >
      <View style={styles.screen}>
        {/* The backdrop lies beside the card, under it, so that only taps outside the card close the offer. */}
        <Pressable
          testID="sticker-offer-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View
          testID="sticker-offer"
          style={[styles.card, { transform: [{ scale: cardScale(cardHeight, windowHeight) }] }]}
          onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
        >
          <Image source={wastickerHeader} style={styles.header} resizeMode="cover" />
          <View style={styles.footer}>
            <Text style={styles.text}>
              <Text style={styles.title}>
                {title}
                {'\n'}
              </Text>
              <Text style={styles.body}>
                As a special thank you for using Zorpio, here's a free sticker pack you can use on WhatsApp.
              </Text>
            </Text>
            <Pressable
              testID="sticker-offer-install"
              accessibilityRole="button"
              style={styles.button}
              onPress={install}
            >
              <Text style={styles.buttonText}>Install WhatsApp Stickers</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  card: { width: cardWidth },
  header: { width: cardWidth, height: headerHeight },
  footer: {
    backgroundColor: 'white',
    minHeight: footerHeight,
    padding: edge,
    justifyContent: 'space-between',
  },
  text: { textAlign: 'center', lineHeight: 23, color: '#111111' },
  title: { fontSize: 19 },
  body: { fontSize: 14 },
  button: {
    marginTop: edge / 2,
    height: buttonHeight,
    backgroundColor: stickerButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: 'white', textAlign: 'center' },
});
