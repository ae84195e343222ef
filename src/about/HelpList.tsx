/*
 * Lays out one scrolling column from what the caller passes in and keeps no state of its own. With
 * no rows, the settings and the mascot are still drawn.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { nubo } from '../assets';
import { helpBackgroundColor } from '../config/theme';
import { HelpRowView } from './HelpRowView';
import type { HelpRow } from './helpRows';

/** The About list: the rows from the top, then the settings, then the mascot and whatever follows it. */
export function HelpList({
  rows,
  testID,
  settings,
  children,
}: {
  rows: HelpRow[];
  testID?: string;
  settings?: ReactNode;
  children?: ReactNode;
}) {
  // The row's text is its key, so two rows must not share a text. Only the final row gets `last`,
  // which closes the list with a bottom line: of 7 rows, the one at index 6.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      {rows.map((row, i) => (
        <HelpRowView key={row.text} row={row} last={i === rows.length - 1} />
      ))}
      {settings}
      <View style={styles.footer}>
        <Image source={nubo} resizeMode="contain" style={styles.mascot} />
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: helpBackgroundColor },
  content: { paddingTop: 20 },
  footer: { marginTop: 40, alignItems: 'center' },
  mascot: { height: 48, width: 60 },
});
