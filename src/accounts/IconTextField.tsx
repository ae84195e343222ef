import FontAwesome from '@react-native-vector-icons/fontawesome';
import { type ComponentProps, type Ref, useContext, useId } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { android, windowWidth } from '../config';
import { useFocusRing } from '../ui/useFocusRing';
import { SignInFrameContext } from './SignInFrameContext';

export type IconTextFieldProps = TextInputProps & {
  /** A FontAwesome icon name. */
  icon: ComponentProps<typeof FontAwesome>['name'];
  ref?: Ref<TextInput>;
};

/**
 * The dark input row with a leading icon; further inputs go to the text field itself. Inside a sign-in
 * frame it tells the frame where it is and when it takes the focus.
 */
export function IconTextField({
  icon,
  placeholder,
  onChangeText,
  value,
  onFocus,
  onBlur,
  ...field
}: IconTextFieldProps) {
  const key = useId();
  const frame = useContext(SignInFrameContext);
  const focus = useFocusRing('white');
  return (
    <View
      style={[
        {
          width: windowWidth * 0.87,
          height: 40,
          backgroundColor: '#191919',
          borderRadius: 4,
          marginBottom: 16,
          flexDirection: 'row',
          alignItems: 'center',
        },
        focus.ring,
      ]}
      onLayout={(event) =>
        frame.fieldLayout(key, { y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })
      }
    >
      <FontAwesome name={icon} size={15} color="#999999" style={{ width: 20, textAlign: 'center' }} />
      <TextInput
        placeholder={placeholder}
        placeholderTextColor="#999999"
        accessibilityLabel={typeof placeholder === 'string' ? placeholder : undefined}
        onChangeText={onChangeText}
        value={value}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={(event) => {
          frame.fieldFocused(key);
          focus.onFocus();
          onFocus?.(event);
        }}
        onBlur={(event) => {
          focus.onBlur();
          onBlur?.(event);
        }}
        {...field}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The row is the field's outline, as on the phone: it carries the focus ring.
  field: { flex: 1, height: android ? 42 : 21, color: 'white', fontSize: 15, outlineStyle: 'none' } as object,
});
