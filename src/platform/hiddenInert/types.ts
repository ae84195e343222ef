/**
 * Keeps what the app hides from screen readers out of reach of the focus and the pointer as well:
 * the screen under a card, its header, the pages beside the shown clip.
 */
export type KeepHiddenInert = () => void;
