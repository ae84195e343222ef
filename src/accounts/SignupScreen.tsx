import { Text, View } from 'react-native';

export function SignupScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111111' }}>
      <Text style={{ color: 'white' }}>SignupScreen</Text>
    </View>
  );
}
