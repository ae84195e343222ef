import { Image, StyleSheet } from 'react-native';
import { zorpioLogoSmall } from '../assets';

/** The wordmark in the header, 24 high. */
export function HeaderLogo() {
  return (
    <Image
      source={zorpioLogoSmall}
      resizeMode="contain"
      style={styles.logo}
      accessibilityLabel="Zorpio"
      testID="header-logo"
    />
  );
}

// The wordmark picture is 720 × 153.
const styles = StyleSheet.create({ logo: { height: 24, width: (24 * 720) / 153 } });
