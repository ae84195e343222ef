import { Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111111' }}>
      <Text style={{ color: 'white' }}>SplashScreen</Text>
    </View>
  );
}
