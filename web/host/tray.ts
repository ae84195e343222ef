/*
 * Keeps a list of cards, newest first, with a placeholder line while there are none. The caller
 * puts the element on the page and feeds it through add().
 */
import type { Card } from './context';
import { clipVideo, el } from './dom';

export interface Tray {
  element: HTMLElement;
  add(card: Card): void;
  clear(): void;
}

/** The list of things handed out of the app: sends, share sheets, opened addresses, saved videos. */
export function createTray(): Tray {
  const empty = el('p', { class: 'empty' }, 'Nothing handed out of the app yet.');
  const list = el('div', { class: 'cards', 'data-testid': 'host-cards' }, empty);
  return {
    element: list,
    add(card) {
      // Removing a detached node does nothing, so later cards pass here harmlessly.
      empty.remove();
      const body = el(
        'div',
        { class: `card ${card.kind}`, 'data-testid': 'host-card', 'data-kind': card.kind },
        el('div', { class: 'card-title' }, card.title),
        ...(card.lines ?? []).map((line) => el('div', { class: 'card-line' }, line)),
        card.video ? clipVideo(card.video, 'clip-on-card') : null,
      );
      list.prepend(body);
    },
    clear() {
      // Puts the same placeholder node back, so the next add() can remove it again.
      list.replaceChildren(empty);
    },
  };
}
