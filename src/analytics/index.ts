export { clipProperties } from './clipProperties';
export { EventTracker, trackEvent } from './EventTracker';
export { type EventName, type EventProperties, events } from './events';
export { ResponseTracker, type ResponseTrackerProps, type TrackResponse } from './ResponseTracker';
export { recordEvent } from './recordEvent';
export { type Track, type TrackCall, TrackingWrapper, type TrackingWrapperProps } from './TrackingWrapper';
