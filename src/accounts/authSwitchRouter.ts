import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { type AuthFlow, flowOfRoute } from './authRoutes';

type State = StackNavigationState<ParamListBase>;

const movingActions = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE', 'JUMP_TO']);

let routeCount = 0;

interface Move {
  flow: AuthFlow;
  params: object | undefined;
}

/** The flow an action asks for: a flow by name, or the flow that holds an inner route. */
function moveOf(action: NavigationAction): Move | null {
  if (!movingActions.has(action.type)) return null;
  const payload = action.payload as { name?: unknown; params?: object } | undefined;
  const name = typeof payload?.name === 'string' ? payload.name : '';
  if (name === 'SignedIn' || name === 'SignedOut') return { flow: name, params: payload?.params };
  const flow = flowOfRoute[name];
  if (!flow) return null;
  return { flow, params: { screen: name, params: payload?.params } };
}

/**
 * Turns a stack router into a switch: the stack only ever holds one of the two flows, and moving to
 * the other flow discards the current one (with its screens and their typed texts).
 */
export function authSwitchRouter<Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const move = moveOf(action);
      if (!move) return original.getStateForAction(state, action, options);
      const current = state.routes[state.index];
      if (current?.name === move.flow) {
        return original.getStateForAction(
          state,
          { type: 'NAVIGATE', payload: { name: move.flow, params: move.params } } as Action,
          options,
        );
      }
      routeCount += 1;
      return {
        ...state,
        index: 0,
        routes: [{ key: `${move.flow}-switch-${routeCount}`, name: move.flow, params: move.params }],
      };
    },
  };
}
