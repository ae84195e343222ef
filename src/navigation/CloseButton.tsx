import { HeaderIconButton } from '../ui/HeaderIconButton';

/** The header's close button: one step back. */
export function CloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <HeaderIconButton
      icon="close"
      size={24}
      label="Close"
      onPress={onPress}
      margins={{ left: 9 }}
      testID="close-button"
    />
  );
}
