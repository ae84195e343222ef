import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { targetBox } from '../../ui/targetSize';
import { useAction } from '../../ui/useAction';
import { recordZorpShared } from '../analytics/clipEvents';
import { iconSets } from '../config';
import type { SharingIconFields } from '../recents';

/** One round share icon; a tap reports the share, then saves the clip to recents and sends it. */
export function CompactShareIcon({ field, zorp }: { field: SharingIconFields; zorp: ZorpV1 }) {
  // A second tap counts once the send has ended and the press has settled.
  const press = useAction(() => {
    recordZorpShared(zorp, field.name);
    return field.onPress(zorp);
  });
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={target}
      testID={`compact-share-${field.name}`}
      accessibilityRole="button"
      accessibilityLabel={`Send with ${field.name}`}
    >
      <View style={[styles.circle, { backgroundColor: field.color }]}>
        {field.iconSet === iconSets.FONTAWESOME ? (
          <FontAwesome name={field.iconName as never} size={16} color="white" />
        ) : (
          <MaterialDesignIcons name={field.iconName as never} size={16} color="white" />
        )}
      </View>
    </Pressable>
  );
}

// The 32-point circle with 3 points inside and 5 at either side, reaching as a 44-point target.
const target = targetBox(32, 32, { left: 5, right: 5 });

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
