/*
 * Draws a radio group from `playPreviewsChoices` and marks the row that equals the shared motion
 * state. A tap goes to `choosePlayPreviews`, and the new mark comes back through `useMotionState`,
 * not from a copy held here. The component's own state is just whether the last save failed.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandPink } from '../config/theme';
import { ActionPressable } from '../ui/ActionPressable';
import { choosePlayPreviews, useMotionState } from '../ui/motionPreferences';
import { type PlayPreviews, playPreviewsChoices } from '../ui/playPreviews';
import { helpRowStyles } from './HelpRowView';

/**
 * Shown in capitals on the page but given unchanged as the group's accessibility label, the name
 * the test finds it by.
 */
const title = 'Play previews';

/**
 * The About page's one setting: when grids animate their previews and a clip
 * starts by itself. A choice that cannot be stored is taken back, and the page says so.
 */
export function PlayPreviewsChoice() {
  const { playPreviews, reduceMotion } = useMotionState();
  const [failed, setFailed] = useState(false);
  // The old failure note is cleared before the new attempt, so a retry starts without it. A
  // rejected save only raises the note here; the mark follows the shared state.
  const choose = (value: PlayPreviews) => {
    setFailed(false);
    choosePlayPreviews(value).catch(() => setFailed(true));
  };
  return (
    <View style={styles.section} testID="play-previews">
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {playPreviewsChoices.map(({ value, text }, i) => {
          // With `playPreviews` at 'wifi', the 'wifi' row alone gets the check icon and the
          // checked state, so what is seen and what a screen reader says agree.
          const chosen = value === playPreviews;
          return (
            <ActionPressable
              key={value}
              onPress={() => choose(value)}
              style={[
                helpRowStyles.row,
                styles.choice,
                i === playPreviewsChoices.length - 1 && helpRowStyles.last,
              ]}
              testID={`play-previews-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked: chosen }}
            >
              <Text style={helpRowStyles.text}>{text}</Text>
              {chosen ? (
                <MaterialIcons name="check" size={20} color={brandPink} style={styles.check} />
              ) : null}
            </ActionPressable>
          );
        })}
      </View>
      {reduceMotion ? (
        <Text style={styles.note} testID="play-previews-reduced">
          Your device's reduce motion setting keeps previews still.
        </Text>
      ) : null}
      {failed ? (
        <Text style={styles.note} accessibilityRole="alert" testID="play-previews-failed">
          Couldn't save your choice. Please try again.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds only what differs from the About rows; the row, its text and the closing line come from
 * `helpRowStyles`, so a change there shows here too.
 */
const styles = StyleSheet.create({
  section: { marginTop: 30 },
  title: { color: '#444444', fontSize: 12, marginHorizontal: 15, marginBottom: 6 },
  choice: { minHeight: 44 },
  check: { marginRight: 10 },
  note: { color: '#444444', fontSize: 12, marginHorizontal: 15, marginTop: 6 },
});
