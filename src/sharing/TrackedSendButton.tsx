import { events } from '../analytics/events';
import { TrackingWrapper } from '../analytics/TrackingWrapper';
import type { SendableZorp } from './downloadClip';
import { imessageSharedProperties } from './imessageSharedProperties';
import { SendButton } from './SendButton';

export interface TrackedSendButtonProps {
  zorp: SendableZorp & Record<string, unknown>;
  mute?: () => void;
  onSent?: () => void;
}

/** The iMessage "SEND" with its "Zorp Shared": the clip screen's header and the grid's long-press sheet. */
export function TrackedSendButton({ zorp, mute, onSent }: TrackedSendButtonProps) {
  return (
    <TrackingWrapper eventName={events.zorpShared} properties={imessageSharedProperties(zorp)}>
      <SendButton zorp={zorp} mute={mute} onSent={onSent} />
    </TrackingWrapper>
  );
}
