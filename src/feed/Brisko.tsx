import { StatusBar, StyleSheet, View } from 'react-native';
import { bodyBackgroundColor, statusBarStyle } from '../config/theme';
import { SessionProvider } from '../session/SessionProvider';
import { SafeArea } from '../ui/SafeArea';
import { BriskoTabs } from './BriskoTabs';
import { useBriskoUser } from './useBriskoUser';
import { useFeedForeground } from './useFeedForeground';

/** The feed prototype's root: five bottom tabs over the sample feed, inside the session. */
export function Brisko() {
  useFeedForeground();
  // The user record is kept for the root only; no screen shows it.
  useBriskoUser();
  return (
    <SafeArea style={styles.container}>
      <StatusBar barStyle={statusBarStyle} />
      <View style={styles.container} testID="brisko-root">
        <SessionProvider>
          <BriskoTabs />
        </SessionProvider>
      </View>
    </SafeArea>
  );
}

export default Brisko;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: bodyBackgroundColor },
});
