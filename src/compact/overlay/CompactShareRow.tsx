/*
 * Lays out one icon for each configured sharing field, in the order of the list, and hands each
 * the same clip; field names serve as keys and so must be unique.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { sharingFields } from '../config';
import { CompactShareIcon } from './CompactShareIcon';

/** The white band of share icons under the clip. */
export function CompactShareRow({ zorp }: { zorp: ZorpV1 }) {
  return (
    <View style={styles.band} testID="compact-share-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {sharingFields.map((field) => (
          <CompactShareIcon key={field.name} field={field} zorp={zorp} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills the band, so a few icons sit centred while many still scroll.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingVertical: 10 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
