import { CommonActions, useNavigation } from '@react-navigation/native';
import { KeyboardGate } from '../ui/KeyboardGate';
import { HelpButton } from './HelpButton';

/** Home's header left: the About button, outside keyboard mode. */
export function HomeHeaderLeft() {
  const navigation = useNavigation();
  return (
    <KeyboardGate hide>
      <HelpButton onPress={() => navigation.dispatch(CommonActions.navigate('Help'))} />
    </KeyboardGate>
  );
}
