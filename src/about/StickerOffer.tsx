import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventTracker } from '../analytics/EventTracker';
import { wastickerHeader } from '../assets';
import { windowWidth } from '../config/environment';
import { platformNative } from '../native';
import { keyValueStore } from '../platform/storage';

const cardWidth = 0.91 * windowWidth;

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
          <Image source={{ uri: wastickerHeader }} style={styles.header} resizeMode="cover" />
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
  card: { width: cardWidth, cursor: 'auto' },
  header: { width: cardWidth, height: 0.4823529411764706 * cardWidth },
  footer: {
    backgroundColor: 'white',
    height: 0.5588235294117647 * cardWidth,
    padding: 18,
  },
  text: { textAlign: 'center', lineHeight: 23, color: '#111111' },
  title: { fontSize: 19 },
  body: { fontSize: 14 },
  button: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 18,
    height: 44,
    backgroundColor: '#38b947',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: 'white', textAlign: 'center' },
});
