import { Text, View } from 'react-native';

export function ProfileScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111111' }}>
      <Text style={{ color: 'white' }}>ProfileScreen</Text>
    </View>
  );
}
