import { Text, View } from 'react-native';

export function LoginScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111111' }}>
      <Text style={{ color: 'white' }}>LoginScreen</Text>
    </View>
  );
}
