/*
 * Draws a share target from its field record and handles the tap on it. The look, the name and the
 * send operation come from the field, so a new target needs no change here unless it uses another
 * icon set.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { Pressable, StyleSheet } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { recordZorpShared } from '../analytics/clipEvents';
import { iconSets } from '../config';
import type { SharingIconFields } from '../recents';

/** One round share icon; a tap reports the share, then saves the clip to recents and sends it. */
export function CompactShareIcon({ field, zorp }: { field: SharingIconFields; zorp: ZorpV1 }) {
  // The report does not depend on the outcome: field.onPress returns without waiting and swallows
  // failures of the save and the send.
  const press = () => {
    recordZorpShared(zorp, field.name);
    field.onPress(zorp);
  };
  // Any set other than FONTAWESOME is drawn with MaterialDesignIcons, which covers fields created
  // without a set.
  return (
    <Pressable
      onPress={press}
      style={[styles.circle, { backgroundColor: field.color }]}
      testID={`compact-share-${field.name}`}
      accessibilityRole="button"
      accessibilityLabel={`Send with ${field.name}`}
    >
      {field.iconSet === iconSets.FONTAWESOME ? (
        <FontAwesome name={field.iconName as never} size={16} color="white" />
      ) : (
        <MaterialDesignIcons name={field.iconName as never} size={16} color="white" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 3,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
