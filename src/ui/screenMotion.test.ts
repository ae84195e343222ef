/*
 * Drives a card's transition listeners against a hand-made stack and reads the effect through
 * `isStill`. No press is taken here, so no settle time applies and only a running motion can make
 * the app not still.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isStill, resetPressRule } from './pressRule';
import { screenMotionListeners } from './screenMotion';

// The press rule keeps its state at module level, so a motion left by a failed case could reach
// the next one.
afterEach(resetPressRule);

// A stack's navigation object as its screen listeners see it: the stack's state, read when asked.
function stack(key: string, ...routes: string[]) {
  const state = { key, routes: routes.map((route) => ({ key: route })) };
  return {
    // Changes the same state object that `getState` returns, so listeners made earlier see the new
    // route too.
    push: (route: string) => state.routes.push({ key: route }),
    listeners: (route: string) =>
      screenMotionListeners({ route: { key: route }, navigation: { getState: () => state } }),
  };
}

const event = (closing: boolean) => ({ type: 'transitionStart', data: { closing } }) as never;

describe('a stack card holds the app only while it moves', () => {
  it.each([
    ['a card drawn from the start runs its entrance in place', 'first', false, true],
    ['a pushed card slides in', 'pushed', false, false],
    ['a card drawn from the start slides out', 'first', true, false],
  ])('%s', (_case, route, closing, stillMeanwhile) => {
    // The key differs per case, such as `stack first false`, so no two cases share a stack.
    const home = stack(`stack ${route} ${closing}`, 'first');
    home.listeners('first'); // the stack's first render
    home.push('pushed');
    const listeners = home.listeners(route);
    listeners.transitionStart(event(closing));
    expect(isStill()).toBe(stillMeanwhile);
    listeners.transitionEnd(event(closing));
    expect(isStill()).toBe(true);
  });
});
