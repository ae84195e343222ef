/*
 * Fixes the icon, label and margins of a shared header button and passes the caller's press
 * handler through.
 */
import { HeaderIconButton } from '../ui/HeaderIconButton';

/** The header's About button. */
export function HelpButton({ onPress }: { onPress?: () => void }) {
  return (
    <HeaderIconButton
      icon="info-outline"
      size={28}
      label="About Zorpio"
      onPress={onPress}
      margins={{ left: 10, right: 10 }}
      testID="help-button"
    />
  );
}
