import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontBold, regular, regularBold } from '../config';
import type { CallProblem } from './callProblem';
import { creatorBlue, creatorBlueFill, creatorPink, lightGrey } from './creatorStyles';

export interface CreatorNoticeProps {
  problem: CallProblem;
  /** The button under the text: its label and what it does. None without an action. */
  actionText?: string;
  onAction?: () => void;
  /** The action is under way: the button shows it and takes no press. */
  busy?: boolean;
  /** Pink for a failure, blue for a step the user must take. */
  tone?: 'failure' | 'step';
  testID?: string;
}

/** What failed (or what is needed) on a creator screen, why, and the way on. */
export function CreatorNotice({
  problem,
  actionText,
  onAction,
  busy = false,
  tone = 'failure',
  testID = 'creator-notice',
}: CreatorNoticeProps) {
  return (
    <View
      style={[styles.box, { borderColor: tone === 'failure' ? creatorPink : creatorBlue }]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text style={styles.title}>{problem.title}</Text>
      {problem.detail !== '' ? <Text style={styles.detail}>{problem.detail}</Text> : null}
      {actionText && onAction ? (
        <Pressable
          onPress={busy ? undefined : onAction}
          disabled={busy}
          style={styles.button}
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
        >
          {busy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={styles.buttonText}>{actionText.toUpperCase()}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 15,
    padding: 15,
    borderLeftWidth: 5,
    borderRadius: 5,
    backgroundColor: '#191919',
  },
  title: { color: 'white', fontFamily: fontBold, fontSize: 20 },
  detail: { color: lightGrey, fontFamily: regular, fontSize: 13, marginTop: 6 },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 4,
    backgroundColor: creatorBlueFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontFamily: regularBold, fontSize: 14 },
});
