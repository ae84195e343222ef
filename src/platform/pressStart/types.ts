/**
 * Lets a tap act on the control its touch began on, even when that control moved away from under
 * the finger before it lifted: a button on a screen that is still sliding in, say.
 */
export type KeepTapsWithTheirControl = () => void;
