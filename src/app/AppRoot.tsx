/*
 * Nests the providers so that user data flows downward: one `WithUser` passes the user's fields to
 * the favourites loader, and a second, inside the favourites and expand providers, passes them to
 * the navigator. The sticker offer sits outside that chain and is mounted only while the start-up
 * hook asks for it.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { LazyStickerOffer } from '../about/LazyStickerOffer';
import { WithUser } from '../api/WithUser';
import { ExpandProvider } from '../browse/ExpandProvider';
import { bodyBackgroundColor, statusBarStyle } from '../config/theme';
import { FavoritesLoader } from '../favorites/FavoritesLoader';
import { FavoritesProvider } from '../favorites/FavoritesProvider';
import { MainStack } from '../navigation/MainStack';
import { SessionProvider } from '../session/SessionProvider';
import { SafeArea } from '../ui/SafeArea';
import { TouchShield } from '../ui/TouchShield';
import { useStartupDuties } from './useStartupDuties';

/** The main screen tree with the app-wide providers and the start-up duties. */
export function AppRoot() {
  // Runs above `SessionProvider`, so the hook cannot read context which that provider supplies.
  const { whatsappModal } = useStartupDuties();
  // `TouchShield` follows the session tree as a later sibling, so where they overlap it is drawn
  // on top.
  return (
    <SafeArea style={styles.container}>
      <StatusBar barStyle={statusBarStyle} />
      <View style={styles.container}>
        <SessionProvider>
          <WithUser>
            <FavoritesLoader>
              <FavoritesProvider>
                <ExpandProvider>
                  <WithUser>
                    <MainStack />
                  </WithUser>
                </ExpandProvider>
              </FavoritesProvider>
            </FavoritesLoader>
          </WithUser>
        </SessionProvider>
        <TouchShield />
      </View>
      {whatsappModal ? <LazyStickerOffer /> : null}
    </SafeArea>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: bodyBackgroundColor },
});
