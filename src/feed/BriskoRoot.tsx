import { StyleSheet, View } from 'react-native';
import { bodyBackgroundColor } from '../config/theme';
import { lazyComponent } from '../ui/lazyComponent';

/** "Brisko": the feed prototype, whose code loads when the host starts it. */
export const BriskoRoot = lazyComponent(
  () => import('./Brisko').then((m) => m.Brisko),
  () => <View style={styles.fill} />,
);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: bodyBackgroundColor },
});
