/*
 * Shows the account button outside keyboard mode and turns its press into navigation to Auth,
 * choosing the inner screen by the flag AvatarButton passes.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { WithUser } from '../api';
import { KeyboardGate } from '../ui/KeyboardGate';
import { AvatarButton } from './AvatarButton';

/** Home's header right: the account button, opening a fresh account screen at each press. */
export function HomeHeaderRight() {
  const navigation = useNavigation();
  // MainStack takes openedAt as the Auth route's id, so a new timestamp opens a new screen instead
  // of returning to an existing one.
  const open = (loggedin: boolean) =>
    navigation.dispatch(
      CommonActions.navigate('Auth', {
        screen: loggedin ? 'SignedIn' : 'SignedOut',
        openedAt: new Date().toISOString(),
      }),
    );
  return (
    <KeyboardGate hide>
      <View style={styles.right}>
        <WithUser>
          <AvatarButton onPress={open} />
        </WithUser>
      </View>
    </KeyboardGate>
  );
}

const styles = StyleSheet.create({ right: { marginRight: 9 } });
