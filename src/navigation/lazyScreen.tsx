import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { black } from '../config';
import { type LazyComponent, lazyComponent } from '../ui/lazyComponent';

/**
 * A stack screen whose code loads when the screen is first shown. Until it
 * has arrived the screen is its plain background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, () => <View style={styles.fill} />);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: black } });
