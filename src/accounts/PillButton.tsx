import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { fontBold, windowWidth } from '../config';
import { useAction } from '../ui/useAction';

export interface PillButtonProps {
  /** The label; always shown in capitals. */
  text: string;
  color: string;
  textColor: string;
  /** The action; while what it returns is pending, the button shows it is busy and takes no press. */
  onPress?: () => unknown;
  /** Half the window wide when set, otherwise 0.8 of it. */
  small?: boolean;
  testID?: string;
}

/** The rounded button of the sign-in screens. */
export function PillButton({ text, color, textColor, onPress, small = false, testID }: PillButtonProps) {
  // While busy, a spinner in the label's colour stands for the label.
  const press = useAction(() => onPress?.());
  const busy = press.busy;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      accessibilityLabel={text.toUpperCase()}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      style={{
        width: windowWidth * (small ? 0.5 : 0.8),
        height: 45,
        borderRadius: 22.5,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? (
        <ActivityIndicator color={textColor} size="small" testID={testID && `${testID}-busy`} />
      ) : (
        <Text style={{ color: textColor, fontFamily: fontBold, fontSize: 18, textAlign: 'center' }}>
          {text.toUpperCase()}
        </Text>
      )}
    </TouchableOpacity>
  );
}
