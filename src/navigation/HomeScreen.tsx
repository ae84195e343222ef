import { View } from 'react-native';

/** The Home route. */
export function HomeScreen() {
  return <View style={{ flex: 1, backgroundColor: '#111111' }} />;
}
