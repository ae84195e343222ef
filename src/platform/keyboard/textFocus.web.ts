import { getHostBridge } from '../host/index.web';

const textInputTypes = new Set(['text', 'search', 'email', 'password', 'url', 'tel', 'number']);

/** Whether a focused node takes typing from the on-screen keyboard. */
export function isTextField(node: EventTarget | null): boolean {
  if (node instanceof HTMLTextAreaElement) return !node.readOnly && !node.disabled;
  if (node instanceof HTMLInputElement)
    return textInputTypes.has(node.type) && !node.readOnly && !node.disabled;
  return node instanceof HTMLElement && node.isContentEditable;
}

let reported = false;

function report(focused: boolean): void {
  if (focused === reported) return;
  reported = focused;
  try {
    getHostBridge().internals.textFocusChanged(focused);
  } catch {
    // Without a host there is no on-screen keyboard to show.
  }
}

let watching = false;

/**
 * Tells the host whenever a text field of this document takes or loses the
 * focus, so that it can slide its on-screen keyboard in or out. Moving the
 * focus from one text field to another keeps the keyboard up.
 */
export function watchTextFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (isTextField(event.target)) report(true);
  });
  document.addEventListener('focusout', (event) => {
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) report(false);
  });
}
