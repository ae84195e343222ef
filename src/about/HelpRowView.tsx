import FontAwesome from '@react-native-vector-icons/fontawesome';
import { StyleSheet, Text } from 'react-native';
import { linking } from '../platform/linking';
import { ActionPressable } from '../ui/ActionPressable';
import type { HelpRow } from './helpRows';

/** One white line of the About list, with a separator above (and below the last). */
export function HelpRowView({ row, last }: { row: HelpRow; last: boolean }) {
  const onPress = () => {
    if (row.action) row.action();
    else if (row.url) linking.openURL(row.url).catch(() => {});
  };
  return (
    <ActionPressable
      onPress={onPress}
      style={[styles.row, last && styles.last]}
      testID="help-row"
      accessibilityRole="button"
      accessibilityLabel={row.text}
    >
      <Text style={styles.text}>{row.text}</Text>
      <FontAwesome name="chevron-right" size={16} color="#C0C0C0" style={styles.chevron} />
    </ActionPressable>
  );
}

/** The look of an About line: the choices of the page's setting share it. */
export const helpRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#CCCCCC',
  },
  last: { borderBottomWidth: 1, borderBottomColor: '#CCCCCC' },
  text: { flex: 1, color: '#444444', padding: 15 },
  chevron: { marginRight: 10 },
});
const styles = helpRowStyles;
