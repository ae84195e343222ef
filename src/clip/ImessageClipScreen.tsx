/*
 * Plays the clip record carried in the route's params at once, while a loader reads the same clip
 * afresh by its id and then replaces it. Sound has two states: the route's `muted` param, set by
 * the header's send button, is fed to the mute toggle, and the toggle reports its own state into
 * `silent`, which is what the player obeys. Without a usable id, neither the loader nor the player
 * is drawn.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoadInputs } from '../api/loaderInputs';
import { ResourceLoader } from '../api/ResourceLoader';
import { readZorp } from '../api/readRecords';
import type { Zorp } from '../api/records';
import type { MainStackParams } from '../config/routes';
import { bodyBackgroundColor } from '../config/theme';
import type { Inputs } from '../props/PropInjector';
import type { SendableZorp } from '../sharing/downloadClip';
import { TrackedSendButton } from '../sharing/TrackedSendButton';
import { LoadFailure } from '../ui/LoadFailure';
import { PlayToggle } from '../ui/PlayToggle';
import { usePlayHold } from '../ui/usePlayHold';
import { MuteBadge } from './MuteBadge';
import { MuteToggle } from './MuteToggle';
import { ViewedPlayer } from './ViewedPlayer';

type Props = StackScreenProps<MainStackParams, 'Zorp'>;

/**
 * The "Zorp" route in the iMessage extension: the chosen clip, which a tap pauses and resumes,
 * its mute badge, and a header "SEND".
 */
export function ImessageClipScreen({ route, navigation }: Props) {
  const {
    zorpID,
    accessProperties,
    muted = false,
  } = route.params ?? ({} as Partial<Props['route']['params']>);
  // The `zorpID` param carries the clip's record, from which the id is taken below.
  const record = zorpID as (SendableZorp & Record<string, unknown>) | undefined;
  const { held, toggle } = usePlayHold();
  // Written only through the toggle's `onMute`. It starts as false, like the toggle itself, so a
  // stored mute reaches the player once the toggle has read it.
  const [silent, setSilent] = useState(false);
  // A numeric id becomes text for the resource path, so 12 reads `zorps/12`. Testing the type
  // rather than truthiness keeps an id of 0 usable.
  const id = typeof record?.id === 'string' || typeof record?.id === 'number' ? String(record.id) : undefined;

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash first.
  useLayoutEffect(() => {
    // The send button mutes by changing the route param, not `silent`: the toggle takes that as
    // its owner's change, stores it, updates its badge and reports back through `onMute`. Setting
    // `silent` directly would leave the badge showing sound on.
    navigation.setOptions({
      headerTitle: () => null,
      headerRight: record
        ? () => <TrackedSendButton zorp={record} mute={() => navigation.setParams({ muted: true })} />
        : () => null,
    });
  }, [navigation, record]);

  return (
    <View style={styles.screen} testID="imessage-clip-screen">
      {id === undefined ? null : (
        <ResourceLoader name="zorp" read={readZorp} resource={`zorps/${encodeURIComponent(id)}`}>
          {(inputs: Inputs) => {
            const { zorp, failed, retry } = inputs as LoadInputs & { zorp?: Zorp };
            // After a failed read `zorp` stays undefined, so the player goes on with the chosen
            // record and the retry appears below it.
            return (
              <>
                <View>
                  <PlayToggle held={held} onToggle={toggle}>
                    {/* The chosen record plays at once; the fresh one takes its place when it arrives. */}
                    <ViewedPlayer
                      zorp={zorp ?? (record as unknown as Zorp | undefined)}
                      accessProperties={accessProperties}
                      repeat
                      held={held}
                      muted={silent}
                      resizeMode="contain"
                    />
                  </PlayToggle>
                  <View style={styles.badge}>
                    <MuteToggle muted={muted === true} onMute={setSilent}>
                      <MuteBadge />
                    </MuteToggle>
                  </View>
                </View>
                {failed === true ? <LoadFailure inline onRetry={retry} /> : null}
              </>
            );
          }}
        </ResourceLoader>
      )}
    </View>
  );
}

/**
 * The badge is placed against the inner view that wraps the player, so it sits on the clip's
 * corner even though the clip is centred in the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: bodyBackgroundColor, justifyContent: 'center' },
  badge: { position: 'absolute', left: 10, bottom: 10 },
});
