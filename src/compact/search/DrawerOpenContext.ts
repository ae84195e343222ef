import { createContext } from 'react';

/**
 * Whether the playlists drawer rests open (from the moment its opening slide ends until it is asked
 * to close). Tiles outside a drawer (the iMessage extension's Home) are always open.
 */
export const DrawerOpenContext = createContext<() => boolean>(() => true);
