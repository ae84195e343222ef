/*
 * Fills the profile of a user with no zorps: a picture, a sentence, and a line that opens the site
 * when pressed. ProfileClips renders it in place of the grid when the count is 0.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { boredNubo } from '../assets';
import { regular, regularBold, siteUrl, windowWidth } from '../config';
import { linking } from '../platform/linking';
import { siteDomain } from './siteDomain';

/** Shown on the profile of a user who has not created a zorp yet. */
export function ProfileEmptyState() {
  const openSite = () => {
    // The empty catch keeps a rejected open from surfacing as an unhandled rejection; the press
    // then simply has no effect.
    linking.openURL(siteUrl).catch(() => {});
  };
  return (
    <View style={styles.column} testID="profile-empty">
      <Image source={boredNubo} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>You haven't created a zorp</Text>
      <Text style={styles.line} onPress={openSite} accessibilityRole="link" testID="profile-site-link">
        {`Create your own zorps on ${siteDomain(siteUrl)}`}
      </Text>
    </View>
  );
}

/**
 * Built once at module load, so the picture keeps the size of that moment: a windowWidth of 400
 * gives a 160 by 160 square.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: windowWidth * 0.4, height: windowWidth * 0.4, marginTop: 75 },
  title: { color: 'white', fontFamily: regularBold, fontSize: 18, textAlign: 'center', marginTop: 25 },
  line: {
    color: 'white',
    fontFamily: regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 15,
    marginHorizontal: 40,
  },
});
