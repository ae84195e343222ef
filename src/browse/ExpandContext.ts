import { createContext } from 'react';

export interface ExpandValue {
  /** Registers what to run once the extension has grown (normally: focus the search field). */
  setOnExpand: (onExpand: () => void) => void;
  /** Asks the host to show the extension at full height, then runs the registered function. */
  expand: () => void;
}

export const ExpandContext = createContext<ExpandValue>({ setOnExpand: () => {}, expand: () => {} });
