import { createContext } from 'react';

/** Called once a grid has drawn its first clips, for work that waits until the first screen is there. */
export const GridDrawnContext = createContext<() => void>(() => undefined);
