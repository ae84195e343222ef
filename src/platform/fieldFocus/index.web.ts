import { isTextField } from '../keyboard/textFocus.web';
import type { HoldFieldFocus } from './types';

/**
 * A browser moves the focus to what the pointer goes down on (or to the page), blurring the field
 * and so sliding the host's keyboard away. Inside the panel that default is dropped while a text
 * field has the focus; the press itself still comes as a click.
 */
export const holdFieldFocus: HoldFieldFocus = (panel) => {
  if (!(panel instanceof HTMLElement)) return () => {};
  const hold = (event: MouseEvent) => {
    if (isTextField(document.activeElement)) event.preventDefault();
  };
  panel.addEventListener('mousedown', hold);
  return () => panel.removeEventListener('mousedown', hold);
};
