/**
 * Keeps a focused text field focused while the finger presses a control inside `panel` (the list
 * under a search field, say), as a phone does: its controls never take the focus, so the keyboard
 * stays up. `panel` is the view's handle; returns the release.
 */
export type HoldFieldFocus = (panel: unknown) => () => void;
