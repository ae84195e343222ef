import { StyleSheet, Text, View } from 'react-native';
import { ActionPressable } from '../ui/ActionPressable';

export interface ListHeadingProps {
  title: string;
  onClear(): void;
  clearTestID: string;
  /** What "Clear" clears, for screen readers. */
  clearLabel: string;
  /** Focus reports of the Clear button, for a heading inside a field's list. */
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The grey heading of a list in a search field's help, with its "Clear" button. */
export function ListHeading({ title, onClear, clearTestID, clearLabel, onFocus, onBlur }: ListHeadingProps) {
  return (
    <View style={styles.head}>
      <Text style={styles.heading}>{title}</Text>
      <ActionPressable
        onPress={onClear}
        style={styles.clear}
        testID={clearTestID}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <Text style={styles.clearText}>Clear</Text>
      </ActionPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: 30 },
  heading: { flex: 1, color: '#8c8c8c', fontSize: 11, fontWeight: 'bold' },
  clear: { minHeight: 30, minWidth: 44, paddingHorizontal: 10, justifyContent: 'center' },
  clearText: { color: 'white', fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline' },
});
