import { StatusBar, StyleSheet, Text, View } from 'react-native';

/** The compact edition's root: the status bar and the edition's navigator. */
export default function CompactRoot() {
  return (
    <View style={styles.screen} testID="compact-root">
      <StatusBar backgroundColor="#111111" translucent={false} barStyle="light-content" animated />
      <Text style={styles.text}>Zorpio</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  text: { color: 'white' },
});
