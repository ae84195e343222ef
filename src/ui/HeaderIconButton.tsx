import MaterialIcons from '@react-native-vector-icons/material-icons';
import type { ComponentProps } from 'react';
import { type Insets, Pressable } from 'react-native';
import { type Margins, targetBox } from './targetSize';
import { useAction } from './useAction';

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  /** What a screen reader says for the button. */
  label: string;
  onPress?: () => void;
  /** The room around the drawn glyph. */
  margins?: Margins;
  /** Reach beyond the 44-point target, on phones. */
  hitSlop?: Insets;
  testID?: string;
}

/** A white MaterialIcons glyph that acts as a header button, a finger's target however small it is drawn. */
export function HeaderIconButton({
  icon,
  size,
  label,
  onPress,
  margins,
  hitSlop,
  testID,
}: HeaderIconButtonProps) {
  const press = useAction(() => onPress?.());
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={targetBox(size, size, margins)}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} color="white" size={size} />
    </Pressable>
  );
}
