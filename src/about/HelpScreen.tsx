import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { nubo } from '../assets';
import { helpBackgroundColor } from '../config';
import { platformNative } from '../native';
import { HelpRowView } from './HelpRowView';
import { helpRows } from './helpRows';
import { VersionLabel } from './VersionLabel';

/** The About page: social and site links, the sticker pack, sharing the app, the version. */
export function HelpScreen() {
  const [whatsApp, setWhatsApp] = useState(false);

  useEffect(() => {
    let live = true;
    platformNative()
      .whatsAppInstalled()
      .then((installed) => {
        if (live) setWhatsApp(installed === true);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const rows = helpRows(whatsApp);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="help-screen">
      {rows.map((row, i) => (
        <HelpRowView key={row.text} row={row} last={i === rows.length - 1} />
      ))}
      <View style={styles.footer}>
        <Image source={{ uri: nubo }} resizeMode="contain" style={styles.mascot} />
        <VersionLabel />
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
