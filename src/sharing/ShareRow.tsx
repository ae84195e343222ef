/*
 * Lays out one tracked share button per target for the given clip. The target list depends on the
 * clip and the platform, and the clip's analytics properties are combined with those from the
 * caller. On a tap the button runs `onPress`, then the tracking callback, then the send; `onSent`
 * follows if the send resolves.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { clipProperties } from '../analytics/clipProperties';
import { events } from '../analytics/events';
import { TrackingWrapper } from '../analytics/TrackingWrapper';
import type { Zorp } from '../api/records';
import { ios, windowWidth } from '../config/environment';
import { ShareButton } from './ShareButton';
import { shareTargets } from './shareTargets';

export interface ShareRowProps {
  zorp?: Zorp | null;
  onPress?: () => void;
  /**
   * Merged last into the event, so a key such as `Zorp ID` given here replaces the clip's own
   * value.
   */
  accessProperties?: Record<string, unknown>;
  /** Called after a send that completed. */
  onSent?: () => void;
}

/** Height of the share row. */
export const shareRowHeight = 52;

/** One round button per share target for the clip: centred when they fit, scrolling when not. */
export function ShareRow({ zorp, onPress, accessProperties, onSent }: ShareRowProps) {
  // Runs before the early return below because hooks must be called in the same order on every
  // render; without a clip it yields an empty list.
  const targets = useMemo(() => (zorp ? shareTargets(zorp, ios ? 'ios' : 'android') : []), [zorp]);
  if (!zorp || typeof zorp !== 'object') return null;
  const base = clipProperties(zorp);
  return (
    <View style={styles.row} testID="share-row">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
        style={styles.scroller}
      >
        {targets.map((target) => (
          <TrackingWrapper
            key={target.name}
            eventName={events.zorpShared}
            properties={{
              'Zorp ID': base['Zorp ID'],
              'Zorp Name': base['Zorp Name'],
              Platform: target.name,
              Creator: base.Creator,
              'Zorp Tags': base['Zorp Tags'],
              'Zorp URL': base['Zorp URL'],
              ...accessProperties,
            }}
          >
            <ShareButton
              {...target}
              share={
                onSent
                  ? async () => {
                      // A rejection skips `onSent` and travels on to the button, which shows the
                      // failure notice.
                      await target.share();
                      onSent();
                    }
                  : target.share
              }
              onPress={onPress}
            />
          </TrackingWrapper>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A button takes 32 + 2 × 5 = 42 points, so nine need 378 and ten need 420. `minWidth` stretches
 * the line to the window, which centres the buttons when they fit; a wider line scrolls.
 */
const styles = StyleSheet.create({
  row: { height: shareRowHeight },
  scroller: { flexGrow: 0, height: shareRowHeight },
  line: {
    minWidth: windowWidth,
    height: shareRowHeight,
    flexGrow: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
