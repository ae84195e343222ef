import type { HoldFieldFocus } from './types';

/** A phone's controls never take the focus; the panel's scroll view keeps the keyboard up for handled taps. */
export const holdFieldFocus: HoldFieldFocus = () => () => {};
