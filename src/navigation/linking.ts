import {
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import { Linking } from 'react-native';
import { siteUrl } from '../config/hosts';
import { creatorPaths } from '../creator/creatorLinking';
import { linkPath } from './linkPath';

export { linkPath } from './linkPath';

/**
 * Link paths of the main stack, each opened over Home:
 * - `zorp/<id>`, a clip's page on the public site, opens that clip's screen;
 * - `creator`, `creator/enter/:id` and `creator/clip/:id` open the creator.
 */
export const mainPaths = {
  initialRouteName: 'Home',
  screens: {
    Zorp: 'zorp/:id',
    Creator: creatorPaths.screens.Creator,
  },
};

/**
 * The addresses a phone opens the app with: the app's own scheme, and the public site, so that a clip's
 * shared address leads back into the app. The site's own address goes first, then its origin.
 */
export function linkPrefixes(site: string): string[] {
  const prefixes = ['zorpio://'];
  try {
    const { origin } = new URL(site);
    prefixes.push(...new Set([site.replace(/\/+$/, ''), origin]));
  } catch {
    // A site address that is not absolute (the web build's default) has no place among the prefixes.
  }
  return prefixes;
}

type State = PartialState<NavigationState>;

/** The clip route reads its clip as `zorpID`: a link gives it the id alone, which the route loads. */
function withClipParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const id = (route.params as { id?: unknown } | undefined)?.id;
      if (route.name !== 'Zorp' || typeof id !== 'string' || id === '') return route;
      return { ...route, params: { zorpID: { id } } };
    }),
  } as State;
}

/** The state a link path opens, or undefined for a path that is not one of the app's links. */
export function stateFromLink(path: string, options = mainPaths): State | undefined {
  const link = linkPath(path);
  if (link === undefined) return undefined;
  const state = stateFromPath(link, options);
  return state && withClipParams(state as State);
}

let startPath: string | undefined;

export const mainLinking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(siteUrl),
  config: mainPaths,
  getInitialURL: () => Linking.getInitialURL(),
  getStateFromPath(path, options) {
    // On the web the app lives in a frame whose address must stay as it is: every history entry keeps
    // the start address, from which the link is read again.
    startPath ??= path;
    return stateFromLink(path, options as typeof mainPaths);
  },
  getPathFromState: (state, options) => startPath ?? pathFromState(state, options),
};
