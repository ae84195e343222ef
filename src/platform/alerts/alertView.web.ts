/*
 * Builds an alert out of plain DOM elements and appends it to the document body, outside any React
 * tree. The look for the platform supplies the styles, and the request supplies the texts and
 * buttons. Taps are only reported through the callbacks: the alert stays up until the caller runs
 * the returned function.
 */
import type { HostPlatform } from '../host/types';
import { alertLook } from './alertStyles.web';
import type { AlertButton } from './types';

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  /**
   * Not read while drawing; the caller's `onBackdrop` decides whether a tap outside closes the
   * alert.
   */
  cancelable: boolean;
}

/**
 * Draws one alert over the whole document. `onButton` receives the tapped
 * button, `onBackdrop` a tap outside the card. Returns a function removing it.
 */
export function showAlertView(
  request: AlertRequest,
  platform: HostPlatform,
  onButton: (button: AlertButton) => void,
  onBackdrop: () => void,
): () => void {
  const look = alertLook(platform);
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'alert-backdrop';
  // The placement is assigned after the look, so it wins over any property of the same name there.
  Object.assign(backdrop.style, look.backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  backdrop.addEventListener('click', (event) => {
    // Clicks on the card and its buttons bubble up to the backdrop, so only a click whose target
    // is the backdrop itself counts as outside.
    if (event.target === backdrop) onBackdrop();
  });

  const card = document.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.dataset.testid = 'alert';
  card.dataset.platform = platform;
  Object.assign(card.style, look.card);

  // The alert is named by its title, or by its message when it has none; a titled alert's message describes it.
  const id = `alert-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  if (request.title !== '') {
    const title = document.createElement('div');
    title.id = `${id}-title`;
    title.dataset.testid = 'alert-title';
    title.textContent = request.title;
    Object.assign(title.style, look.title);
    card.setAttribute('aria-labelledby', title.id);
    card.append(title);
  }
  if (request.message !== '') {
    const message = document.createElement('div');
    message.id = `${id}-message`;
    message.dataset.testid = 'alert-message';
    card.setAttribute(request.title === '' ? 'aria-labelledby' : 'aria-describedby', message.id);
    message.textContent = request.message;
    // With no title above it, the message takes over the title's top margin of 19px. It is
    // assigned last because the look's `margin` shorthand would otherwise reset it.
    Object.assign(message.style, look.message, request.title === '' ? { marginTop: '19px' } : {});
    card.append(message);
  }

  const row = document.createElement('div');
  Object.assign(row.style, look.buttonRow(request.buttons.length));
  request.buttons.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.dataset.testid = 'alert-button';
    element.textContent = button.text;
    Object.assign(element.style, look.button(button, index, request.buttons.length));
    element.addEventListener('click', () => onButton(button));
    row.append(element);
  });
  card.append(row);
  backdrop.append(card);
  document.body.append(backdrop);
  // The card sits inside the backdrop, so this takes the whole alert away, and running it a second
  // time does nothing.
  return () => backdrop.remove();
}
