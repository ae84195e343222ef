import FontAwesome from '@react-native-vector-icons/fontawesome';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { android, windowWidth } from '../config';

export type IconTextFieldProps = TextInputProps & {
  /** A FontAwesome icon name. */
  icon: ComponentProps<typeof FontAwesome>['name'];
};

/** The dark input row with a leading icon; further inputs go to the text field itself. */
export function IconTextField({ icon, placeholder, onChangeText, value, ...field }: IconTextFieldProps) {
  return (
    <View
      style={{
        width: windowWidth * 0.87,
        height: 40,
        backgroundColor: '#191919',
        borderRadius: 4,
        marginBottom: 16,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <FontAwesome name={icon} size={15} color="#999999" style={{ width: 20, textAlign: 'center' }} />
      <TextInput
        placeholder={placeholder}
        placeholderTextColor="#999999"
        onChangeText={onChangeText}
        value={value}
        autoCorrect={false}
        autoCapitalize="none"
        {...field}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No focus ring: the row itself is the field's outline, as on the phone.
  field: { flex: 1, height: android ? 42 : 21, color: 'white', fontSize: 15, outlineStyle: 'none' } as object,
});
