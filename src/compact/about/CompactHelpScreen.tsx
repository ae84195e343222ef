import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HelpRowView } from '../../about/HelpRowView';
import { nubo } from '../../assets';
import { helpBackgroundColor } from '../config';
import { compactHelpRows } from './compactHelpRows';

/** The About page: social and site links, sharing the app, and the mascot. */
export function CompactHelpScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="compact-help-screen">
      {compactHelpRows.map((row, i) => (
        <HelpRowView key={row.text} row={row} last={i === compactHelpRows.length - 1} />
      ))}
      <View style={styles.footer}>
        <Image source={{ uri: nubo }} resizeMode="contain" style={styles.mascot} />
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
