import { createContext } from 'react';

/** Called each time a grid has drawn a clip's preview, for work that waits until the first screen is there. */
export const GridDrawnContext = createContext<() => void>(() => undefined);
