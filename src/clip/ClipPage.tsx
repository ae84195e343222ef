import { StyleSheet, View } from 'react-native';
import { clipProperties } from '../analytics/clipProperties';
import { events } from '../analytics/events';
import { TrackingWrapper } from '../analytics/TrackingWrapper';
import type { Zorp } from '../api/records';
import { WithFavorites } from '../favorites/WithFavorites';
import { PropRenamer } from '../props/PropRenamer';
import { PlayToggle } from '../ui/PlayToggle';
import { usePlayHold } from '../ui/usePlayHold';
import { FavoriteButton } from './FavoriteButton';
import { MuteBadge } from './MuteBadge';
import { MuteToggle } from './MuteToggle';
import { defaultVideoHeight, defaultVideoWidth } from './videoFrame';
import { ZorpPlayer } from './ZorpPlayer';

export interface ClipPageProps {
  zorp: Zorp;
  /** The page's position in the pager. */
  index: number;
  current: boolean;
  /** The page comes next: out of sight, its video plays on muted where videos start by themselves. */
  ahead?: boolean;
  muted: boolean;
  onMute: (muted: boolean) => void;
  accessProperties?: Record<string, unknown>;
  /** Whether "Zorp Viewed" may be reported yet (the opened clip waits for its fresh record). */
  viewReady?: boolean;
  /** Height of the page (default: the 16:9 frame at the window's width). */
  height?: number;
}

const renameTrack = { track: 'trackUnmuted' };
const renameMutedTrack = { track: 'trackMuted' };
const noRenames = {};
// Until the view may be reported, the player gets no `track`; it reports once it does.
const holdTrack = { track: 'heldTrack' };

/**
 * One pager page: the clip's video, which a tap pauses and resumes, its mute badge (a
 * button of its own), and the favorite heart.
 */
export function ClipPage({
  zorp,
  index,
  current,
  ahead = false,
  muted,
  onMute,
  accessProperties,
  viewReady = true,
  height = defaultVideoHeight,
}: ClipPageProps) {
  const { held, toggle } = usePlayHold(current);
  const properties = { ...clipProperties(zorp), ...accessProperties };
  const favoriteProperties = {
    ...clipProperties(zorp),
    'Zorp URL': zorp.url,
    'List Position': index,
    ...accessProperties,
  };
  return (
    // A page beside the current one is out of sight: screen readers and the focus order skip it.
    <View
      style={[styles.page, { height }]}
      testID={current ? 'clip-page-current' : 'clip-page'}
      aria-hidden={!current}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      {/* The view counts when the page is shown, whether the viewer has paused it or not. */}
      <PlayToggle held={held} onToggle={toggle} focusable={current}>
        <TrackingWrapper eventName={events.zorpViewed} properties={properties}>
          <PropRenamer propMap={viewReady ? noRenames : holdTrack}>
            <ZorpPlayer
              zorp={zorp}
              height={height}
              repeat
              paused={!current}
              held={held}
              ahead={ahead}
              muted={muted}
            />
          </PropRenamer>
        </TrackingWrapper>
      </PlayToggle>
      <View style={styles.badge}>
        <TrackingWrapper eventName={events.zorpUnmuted} properties={properties}>
          <PropRenamer propMap={renameTrack}>
            <TrackingWrapper eventName={events.zorpMuted} properties={properties}>
              <PropRenamer propMap={renameMutedTrack}>
                <MuteToggle muted={muted} onMute={onMute} focusable={current}>
                  <MuteBadge />
                </MuteToggle>
              </PropRenamer>
            </TrackingWrapper>
          </PropRenamer>
        </TrackingWrapper>
      </View>
      <View style={styles.favorite}>
        <TrackingWrapper eventName={events.zorpFavorited} properties={favoriteProperties}>
          <WithFavorites>
            <FavoriteButton zorp={zorp} focusable={current} />
          </WithFavorites>
        </TrackingWrapper>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: defaultVideoWidth, overflow: 'hidden' },
  badge: { position: 'absolute', left: 10, bottom: 10 },
  favorite: { position: 'absolute', top: 10, right: 10 },
});
