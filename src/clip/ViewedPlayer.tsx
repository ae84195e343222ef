/*
 * Wraps the clip's player in a tracking wrapper, which supplies the `track` that the player calls
 * when it starts unpaused.
 */
import { clipProperties } from '../analytics/clipProperties';
import { events } from '../analytics/events';
import { TrackingWrapper } from '../analytics/TrackingWrapper';
import type { Zorp } from '../api/records';
import { ZorpPlayer } from './ZorpPlayer';

export interface ViewedPlayerProps {
  zorp?: Zorp | null;
  accessProperties?: Record<string, unknown>;
  [input: string]: unknown;
}

/** A clip's player that reports "Zorp Viewed" when the clip is first shown. */
export function ViewedPlayer({ zorp, accessProperties, ...rest }: ViewedPlayerProps) {
  // Without a clip there are no properties to report, so neither wrapper nor player is mounted.
  if (!zorp || typeof zorp !== 'object') return null;
  // On a shared name, `accessProperties` wins over the clip's own property.
  return (
    <TrackingWrapper
      eventName={events.zorpViewed}
      properties={{ ...clipProperties(zorp), ...accessProperties }}
    >
      <ZorpPlayer {...rest} zorp={zorp} />
    </TrackingWrapper>
  );
}
