import type { Ref } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, type View } from 'react-native';
import { useAction } from './useAction';

export interface ActionPressableProps extends Omit<PressableProps, 'onPress'> {
  /** The action; a pending result keeps the control from a second press until it ends. */
  onPress?: () => unknown;
  ref?: Ref<View>;
}

/** A `Pressable` whose presses go by the app's press rule (`useAction`): one tap, one action. */
export function ActionPressable({ onPress, onPressIn, ...rest }: ActionPressableProps) {
  const action = useAction(() => onPress?.());
  return (
    <Pressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        action.onPressIn();
        onPressIn?.(event);
      }}
      onPress={action.onPress}
    />
  );
}
