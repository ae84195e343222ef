import {
  type LinkingOptions,
  type ParamListBase,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import { Linking } from 'react-native';

/**
 * Link paths of the main stack: `creator`, `creator/enter/:id` and `creator/clip/:id` open the creator,
 * with Home beneath it.
 *
 * A link reaches the app as the `link` query parameter of the address it was started with, for example
 * `app.html?edition=full&root=Zorpio&platform=ios&link=creator/clip/A-asSQUOyRQ`. On the web the app lives
 * in a frame whose address must stay as it is, so every history entry keeps the start address and the
 * link is read from its query; a link handed over as a plain path (`creator/...`) is read as well.
 */
export const creatorPaths = {
  initialRouteName: 'Home',
  screens: {
    Creator: {
      path: 'creator',
      screens: { EnterURL: 'enter/:id', ClipVideo: 'clip/:id' },
    },
  },
};

/** The link path in an address or path: its `link` query parameter, or the path itself under `creator`. */
export function linkPath(address: string): string | undefined {
  const queryAt = address.indexOf('?');
  if (queryAt >= 0) {
    const link = new URLSearchParams(address.slice(queryAt + 1).split('#')[0]).get('link');
    if (link) return link.replace(/^\/+/, '');
  }
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/+/, '');
  return /^creator(\/|$|\?)/.test(path) ? path : undefined;
}

let startPath: string | undefined;

export const creatorLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: creatorPaths,
  getInitialURL: () => Linking.getInitialURL(),
  getStateFromPath(path, options) {
    startPath ??= path;
    const link = linkPath(path);
    return link === undefined ? undefined : stateFromPath(link, options);
  },
  getPathFromState: (state, options) => startPath ?? pathFromState(state, options),
};
