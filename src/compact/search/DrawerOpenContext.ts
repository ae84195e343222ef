import { createContext } from 'react';

/**
 * Whether the playlists drawer is open (from the moment it was asked to open until it is asked to
 * close). Tiles outside a drawer (the iMessage extension's Home) are always open.
 */
export const DrawerOpenContext = createContext<() => boolean>(() => true);
