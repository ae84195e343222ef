import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventTracker } from '../analytics/EventTracker';
import { wastickerHeader } from '../assets';
import { windowHeight, windowWidth } from '../config/environment';
import { platformNative } from '../native';
import { keyValueStore } from '../platform/storage';

const cardWidth = 0.91 * windowWidth;
const headerHeight = 0.4823529411764706 * cardWidth;
const footerHeight = 0.5588235294117647 * cardWidth;
const edge = 18;
/**
 * A window lower than the card (the 300-high keyboard panel) shows the whole
 * card scaled down, keeping its proportions and some backdrop around it.
 */
const cardScale = Math.min(1, Math.max(0, windowHeight - 2 * edge) / (headerHeight + footerHeight));

/** The one-time offer of the mascot's sticker pack for WhatsApp. */
export function StickerOffer() {
  const [visible, setVisible] = useState(true);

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
    <Modal transparent animationType="slide" visible={visible} onRequestClose={dismiss}>
      <Pressable
        testID="sticker-offer-backdrop"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={dismiss}
      >
        {/* The card takes its own taps so that only the backdrop closes the offer. */}
        <Pressable testID="sticker-offer" style={styles.card}>
          <Image source={wastickerHeader} style={styles.header} resizeMode="cover" />
          <View style={styles.footer}>
            <Text style={styles.text}>
              <Text style={styles.title}>Nubo Stickers for WhatsApp!{'\n'}</Text>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: cardWidth, cursor: 'auto', transform: [{ scale: cardScale }] },
  header: { width: cardWidth, height: headerHeight },
  footer: {
    backgroundColor: 'white',
    height: footerHeight,
    padding: edge,
  },
  text: { textAlign: 'center', lineHeight: 23, color: '#111111' },
  title: { fontSize: 19 },
  body: { fontSize: 14 },
  button: {
    position: 'absolute',
    left: edge,
    right: edge,
    bottom: edge,
    height: 44,
    backgroundColor: '#38b947',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: 'white', textAlign: 'center' },
});
