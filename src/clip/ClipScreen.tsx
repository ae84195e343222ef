import { StyleSheet, View } from 'react-native';
import type { Zorp } from '../api/records';
import { bodyBackgroundColor } from '../config/theme';
import { MuteToggle } from './MuteToggle';
import { ViewedPlayer } from './ViewedPlayer';

export interface ClipScreenProps {
  zorp?: Zorp;
  zorps?: Zorp[];
  accessProperties?: Record<string, unknown>;
  [input: string]: unknown;
}

/** The clip screen: plays the opened clip. */
export function ClipScreen({ zorp, zorps, accessProperties }: ClipScreenProps) {
  const ready = zorp && typeof zorp === 'object' && Array.isArray(zorps);
  return (
    <View style={styles.screen} testID="clip-screen">
      {ready ? (
        <MuteToggle>
          <ViewedPlayer zorp={zorp} accessProperties={accessProperties} repeat />
        </MuteToggle>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: bodyBackgroundColor } });
