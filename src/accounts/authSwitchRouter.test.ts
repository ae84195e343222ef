/*
 * Runs the account switch on plain navigation states, without mounting a navigator. Actions go to
 * getStateForAction of a real StackRouter with the switch laid over it, and the cases inspect the
 * state that comes back.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { authSwitchRouter } from './authSwitchRouter';

const routeNames = ['SignedIn', 'SignedOut'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function router() {
  const original = StackRouter({});
  // The switch is spread last so that its getStateForAction wins; the rest, such as
  // getInitialState, stays the stack router's.
  return { ...original, ...authSwitchRouter(original) };
}

describe('account switch', () => {
  const r = router();
  const signedOut = r.getInitialState({ ...options, routeParamList: {} });

  it.each([
    [
      'an inner route of the other flow',
      CommonActions.navigate('Profile'),
      'SignedIn',
      { screen: 'Profile' },
    ],
    ['the other flow by name', CommonActions.navigate('SignedIn'), 'SignedIn', undefined],
    ['a push of the other flow', StackActions.push('SignedIn'), 'SignedIn', undefined],
  ])('%s replaces the current flow', (_case, action, name, params) => {
    const next = r.getStateForAction(signedOut, action, options);
    // Matching a one-element array also proves that nothing was stacked; a plain stack router
    // would answer the push with a second route.
    expect(next?.routes).toEqual([expect.objectContaining({ name, params })]);
    expect(next?.index).toBe(0);
  });

  it('switching back and forth never stacks flows and gives each entry a fresh instance', () => {
    const signedIn = r.getStateForAction(signedOut, CommonActions.navigate('Profile'), options)!;
    const again = r.getStateForAction(
      signedIn as typeof signedOut,
      CommonActions.navigate('SignedOut'),
      options,
    )!;
    expect(again.routes.map((route) => route.name)).toEqual(['SignedOut']);
    // React Navigation ties a screen's instance to its route key, so a new key means a fresh
    // mount.
    expect(again.routes[0].key).not.toBe(signedOut.routes[0].key);
  });

  it('leaves back and unknown routes to the navigator around it', () => {
    // A null state means "not handled here", which lets the action travel on to the parent
    // navigator.
    expect(r.getStateForAction(signedOut, CommonActions.goBack(), options)).toBeNull();
    expect(r.getStateForAction(signedOut, CommonActions.navigate('Home'), options)).toBeNull();
  });
});
