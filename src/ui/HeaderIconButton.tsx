import MaterialIcons from '@react-native-vector-icons/material-icons';
import type { ComponentProps } from 'react';
import { type Insets, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  /** What a screen reader says for the button. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
}

/** A white MaterialIcons glyph that acts as a header button. */
export function HeaderIconButton({
  icon,
  size,
  label,
  onPress,
  style,
  hitSlop,
  testID,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} color="white" size={size} />
    </Pressable>
  );
}
