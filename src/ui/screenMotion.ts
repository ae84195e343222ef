import type { EventArg } from '@react-navigation/native';
import { motionEnded, motionStarted, screenChanged } from './pressRule';

interface RouteOfListeners {
  route: { key: string };
}

/**
 * A stack navigator's `screenListeners`: each card's entrance and exit is a motion of the app, during
 * which it takes no touch.
 */
export const screenMotionListeners = ({ route }: RouteOfListeners) => ({
  transitionStart: (event: EventArg<'transitionStart', false, { closing: boolean }>) =>
    motionStarted(`${route.key}${event.data?.closing ? ' closing' : ''}`),
  transitionEnd: (event: EventArg<'transitionEnd', false, { closing: boolean }>) =>
    motionEnded(`${route.key}${event.data?.closing ? ' closing' : ''}`),
});

/** A navigation container's `onStateChange`: a change that a press made keeps the app quiet until the press has settled. */
export const onScreensChanged = (): void => screenChanged();
