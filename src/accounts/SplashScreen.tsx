/*
 * Draws the signed-out entry screen as layers: a muted looping clip, a dark shade over it, then
 * the texts and buttons. The centred items are placed separately by `At`, each at its own share of
 * the window height, so none of them moves another. The screen keeps no state of its own; its
 * buttons only call `navigation`, to open Signup or Login or to go back.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { splashBackground, zorpioLogoSmall } from '../assets';
import { regular, windowHeight, windowWidth } from '../config';
import { VideoPlayer } from '../platform/video';
import { ActionPressable } from '../ui/ActionPressable';
import { useReduceMotion } from '../ui/motionPreferences';
import { PillButton } from './PillButton';

export interface SplashScreenProps {
  /**
   * The close button relies on `goBack`, so the navigator decides where closing leads.
   */
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  /**
   * Used only to build the `routeKey` parameter for Signup: a key of `Splash-1` gives `Splash-1 to
   * Signup`.
   */
  route: { key: string };
}

/** An item of the centred column, standing at a fraction of the window height. */
function At({ fraction, children }: { fraction: number; children: ReactNode }) {
  // The fraction places the item's top edge, not its middle. In a window 800 points high, the body
  // text at 0.47 starts at 376 and the button at 0.67 starts at 536, so text taller than 160
  // points would run under the button.
  return <View style={[styles.item, { top: windowHeight * fraction }]}>{children}</View>;
}

/** What a signed-out user sees first: a looping background clip with the ways in. */
export function SplashScreen({ navigation, route }: SplashScreenProps) {
  // Under the system's reduce-motion setting the background stands on its first frame.
  const reduceMotion = useReduceMotion();
  // The order of the children is the drawing order: the shade must follow the video to darken it
  // and come before the items, or it would dim them too.
  return (
    <View style={styles.screen}>
      <VideoPlayer
        source={splashBackground}
        resizeMode="cover"
        repeat
        muted
        paused={reduceMotion}
        style={StyleSheet.absoluteFill}
        testID="splash-video"
      />
      <View style={styles.shade} />
      <At fraction={0.22}>
        <Image source={zorpioLogoSmall} resizeMode="contain" style={styles.logo} />
      </At>
      <At fraction={0.42}>
        <Text style={styles.title}>Create Your Own</Text>
      </At>
      <At fraction={0.47}>
        <Text style={styles.body}>Make your own zorps from videos you find on the internet.</Text>
      </At>
      <At fraction={0.67}>
        <PillButton
          text="Create Account"
          color="#df196e"
          textColor="white"
          testID="create-account-button"
          onPress={() => navigation.navigate('Signup', { routeKey: `${route.key} to Signup` })}
        />
      </At>
      <At fraction={0.755}>
        <Text style={styles.small}>Already a user?</Text>
      </At>
      <At fraction={0.78}>
        <PillButton
          text="Log In"
          color="white"
          textColor="black"
          testID="splash-login-button"
          onPress={() => navigation.navigate('Login')}
        />
      </At>
      <ActionPressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="splash-close-button"
        onPress={() => navigation.goBack()}
        style={styles.closeTarget}
      >
        <View style={styles.close}>
          <MaterialIcons name="close" size={20} color="white" />
        </View>
      </ActionPressable>
    </View>
  );
}

/**
 * Sizes taken from the window are worked out once, when the module loads. With a `windowWidth` of
 * 400 the logo is 228 wide and 228 × 153 / 720 = 48.45 high, which keeps the picture's
 * proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
    opacity: 0.3,
  },
  item: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The wordmark picture is 720 × 153.
  logo: { width: windowWidth * 0.57, height: (windowWidth * 0.57 * 153) / 720 },
  title: { color: 'white', fontFamily: regular, fontSize: 21 },
  body: { color: 'white', fontFamily: regular, fontSize: 15, textAlign: 'center', marginHorizontal: 50 },
  small: { color: 'white', fontSize: 11 },
  // The 30-point round button 15 points in, reaching as a 44-point target.
  closeTarget: { position: 'absolute', top: 8, left: 8, padding: 7 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
