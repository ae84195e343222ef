import type { EventArg } from '@react-navigation/native';
import { motionEnded, motionStarted, screenChanged } from './pressRule';

interface ScreenOfListeners {
  route: { key: string };
  navigation: { getState(): { key: string; routes: readonly { key: string }[] } };
}

// The cards each stack drew in its first render, by the stack's state key. A stack's card runs its
// entrance once it mounts, but a card that was there from the start is already in place: that run
// moves nothing (from rest to rest) and must not hold the app, or a touch given at start, or when a
// nested stack first shows, would be lost for the length of a slide that never shows.
const firstCards = new Map<string, ReadonlySet<string>>();

function drawnFromTheStart({ route, navigation }: ScreenOfListeners): boolean {
  const state = navigation.getState();
  let first = firstCards.get(state.key);
  if (first === undefined) {
    first = new Set(state.routes.map((each) => each.key));
    firstCards.set(state.key, first);
  }
  return first.has(route.key);
}

/**
 * A stack navigator's `screenListeners`: each card's entrance and exit is a motion of the app, during
 * which it takes no touch.
 */
export const screenMotionListeners = (screen: ScreenOfListeners) => {
  const fromTheStart = drawnFromTheStart(screen);
  const key = (closing: boolean | undefined) => `${screen.route.key}${closing ? ' closing' : ''}`;
  const moves = (closing: boolean | undefined) => closing === true || !fromTheStart;
  return {
    transitionStart: (event: EventArg<'transitionStart', false, { closing: boolean }>) => {
      if (moves(event.data?.closing)) motionStarted(key(event.data?.closing));
    },
    transitionEnd: (event: EventArg<'transitionEnd', false, { closing: boolean }>) =>
      motionEnded(key(event.data?.closing)),
  };
};

/** A navigation container's `onStateChange`: a change that a press made keeps the app quiet until the press has settled. */
export const onScreensChanged = (): void => screenChanged();
