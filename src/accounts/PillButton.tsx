import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { fontBold, windowWidth } from '../config';

export interface PillButtonProps {
  /** The label; always shown in capitals. */
  text: string;
  color: string;
  textColor: string;
  onPress?: () => void;
  /** Half the window wide when set, otherwise 0.8 of it. */
  small?: boolean;
  /** Its action is under way: a spinner in the label's colour stands for the label, and presses are ignored. */
  busy?: boolean;
  testID?: string;
}

/** The rounded button of the sign-in screens. */
export function PillButton({
  text,
  color,
  textColor,
  onPress,
  small = false,
  busy = false,
  testID,
}: PillButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => {
        if (!busy) onPress?.();
      }}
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
