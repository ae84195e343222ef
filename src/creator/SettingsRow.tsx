/*
 * Draws a pressable row from its props alone: an icon, two lines of text in capitals and a pill
 * that holds a tick when `done` is true. It keeps no state, so the parent decides when the tick
 * appears.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { StyleSheet, Text, View } from 'react-native';
import { fontBold, windowWidth } from '../config';
import { ActionPressable } from '../ui/ActionPressable';
import { creatorBlue, lightGrey } from './creatorStyles';

export interface SettingsRowProps {
  /**
   * Limited to these names, which go to FontAwesome unchanged.
   */
  icon: 'image' | 'edit' | 'hashtag';
  first: string;
  second: string;
  /**
   * Changes only the pill; a finished row can still be pressed.
   */
  done: boolean;
  onPress: () => void;
  /**
   * Names the row, and with "-done" added names the pill, but only once ticked: "x" gives
   * "x-done".
   */
  testID: string;
}

/** One item of the settings checklist, ticked once it is done. */
export function SettingsRow({ icon, first, second, done, onPress, testID }: SettingsRowProps) {
  return (
    <ActionPressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <FontAwesome name={icon} size={24} color={lightGrey} style={styles.icon} />
      <View style={styles.lines}>
        <Text style={styles.first}>{first.toUpperCase()}</Text>
        <Text style={styles.second}>{second.toUpperCase()}</Text>
      </View>
      <View style={styles.pill} testID={done ? `${testID}-done` : undefined}>
        {done ? <MaterialIcons name="check" size={24} color={creatorBlue} /> : null}
      </View>
    </ActionPressable>
  );
}

/**
 * The text column takes the free width and pushes the pill to the right. The pill has a fixed
 * size, so a tick appearing moves nothing.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    width: windowWidth,
    backgroundColor: '#191919',
    marginBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  icon: { width: 40 },
  lines: { flex: 1 },
  first: { fontFamily: fontBold, fontSize: 16, color: lightGrey },
  second: { fontFamily: fontBold, fontSize: 32, color: lightGrey },
  pill: {
    width: 48,
    height: 31,
    borderRadius: 15,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
