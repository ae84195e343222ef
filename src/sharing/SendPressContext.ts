import { createContext } from 'react';

/**
 * What a press on a share button does beside sending, for every share row below: the clip screen
 * mutes its video, so a send from the sheet of its related clips silences it as its own row does.
 */
export const SendPressContext = createContext<(() => void) | undefined>(undefined);
