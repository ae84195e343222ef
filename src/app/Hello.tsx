/*
 * Draws one fixed white word on a dark, full-size background.
 */
import { Text, View } from 'react-native';
export default function Hello() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111111' }}>
      <Text style={{ color: 'white' }}>Zorpio</Text>
    </View>
  );
}
