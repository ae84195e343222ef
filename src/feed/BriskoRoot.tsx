import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { bodyBackgroundColor } from '../config/theme';

const Brisko = lazy(() => import('./Brisko'));

/** "Brisko": the feed prototype, loaded when the host starts it. */
export function BriskoRoot() {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <Brisko />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: bodyBackgroundColor },
});
