import type { HostPlatform } from '../../src/platform/host/types';
import { appAddress } from './appAddress';
import { clipVideo, el } from './dom';
import { KEYBOARD_SLIDE_MS } from './keyboard';
import type { HostParams, ScreenLayout } from './params';
import { STATUS_BAR, screenLayout } from './params';

export const SCREEN = { width: 375, height: 812 };
/** Heights of the app frame when it is not the whole screen. */
export const EXTENSION_COMPACT_HEIGHT = 320;
export const KEYBOARD_ROOT_HEIGHT = 300;
const EXPAND_MS = 300;
const TOAST_MS = 2000;

export interface Stage {
  element: HTMLElement;
  layout: ScreenLayout;
  /**
   * Puts the app frame in the phone: first the one the host page's HTML started, when it is there
   * and opens this app, else a new one; later calls start it again in a new frame.
   */
  loadApp(): void;
  appFrame(): HTMLIFrameElement | undefined;
  placeInConversation(video: string): void;
  clearConversation(): void;
  expand(): Promise<void>;
  compact(): void;
  expanded(): boolean;
  toast(message: string): void;
  drawKeyboard(height: number | null): void;
}

function keyboardKeys(platform: HostPlatform): HTMLElement {
  const rows = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
  const keys = el('div', { class: 'keys' });
  for (const row of rows) {
    keys.append(
      el('div', { class: 'key-row' }, ...[...row].map((letter) => el('span', { class: 'key' }, letter))),
    );
  }
  keys.append(
    el(
      'div',
      { class: 'key-row' },
      el('span', { class: 'key wide' }, '123'),
      el('span', { class: 'key space' }, platform === 'ios' ? 'space' : 'English'),
      el('span', { class: 'key wide' }, platform === 'ios' ? 'return' : '⏎'),
    ),
  );
  return keys;
}

function statusBar(platform: HostPlatform): HTMLElement {
  return el(
    'div',
    { class: `status-bar ${platform}`, 'aria-hidden': 'true' },
    el('span', { class: 'clock' }, platform === 'ios' ? '9:41' : '12:30'),
    el('span', { class: 'indicators' }, platform === 'ios' ? '▂▄▆ ◔ ▭' : '▾ ▴ ▮'),
  );
}

function bubble(from: 'them' | 'me', ...content: (Node | string)[]): HTMLElement {
  return el('div', { class: `bubble ${from}` }, ...content);
}

function messagesThread(): HTMLElement {
  return el(
    'div',
    { class: 'thread', id: 'conversation', 'data-testid': 'host-conversation' },
    bubble('them', 'did you see the game last night?'),
    bubble('me', 'no!! what happened'),
    bubble('them', 'you need a reaction clip for this'),
  );
}

type MovingParent = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

/** Moves `node` to the end of `parent` keeping its state (a frame keeps its page), where the browser can. */
function moveInPlace(parent: MovingParent, node: HTMLElement): boolean {
  if (typeof parent.moveBefore !== 'function' || !parent.isConnected || !node.isConnected) return false;
  try {
    parent.moveBefore(node, null);
    return true;
  } catch {
    return false;
  }
}

/**
 * The phone screen: the app frame and, around it, what the phone itself draws. `startedFrame` is the
 * app frame the host page's HTML holds, already loading, which the stage moves into the phone.
 */
export function createStage(params: HostParams, startedFrame?: HTMLIFrameElement): Stage {
  const layout = screenLayout(params.root, params.platform);
  const screen = el('div', { class: `screen layout-${layout}`, 'data-testid': 'host-screen' });
  if (params.frame) {
    screen.style.width = `${SCREEN.width}px`;
    screen.style.height = `${SCREEN.height}px`;
  }
  const holder = el('div', { class: 'app-holder' });
  let thread: HTMLElement | undefined;

  if (layout === 'imessage') {
    thread = messagesThread();
    screen.append(
      el(
        'div',
        { class: 'messages' },
        el('div', { class: 'messages-head' }, el('span', { class: 'avatar' }, 'S'), el('span', {}, 'Sam')),
        thread,
        el('div', { class: 'messages-input' }, el('span', {}, 'iMessage')),
      ),
    );
    holder.classList.add('extension');
    holder.style.height = `${EXTENSION_COMPACT_HEIGHT}px`;
  } else if (layout === 'keyboard') {
    thread = messagesThread();
    screen.append(
      el(
        'div',
        { class: 'chat' },
        el('div', { class: 'chat-head' }, 'Chat · Sam'),
        thread,
        el('div', { class: 'chat-input' }, el('span', {}, 'Type a message')),
      ),
    );
    holder.classList.add('ime');
    holder.style.height = `${KEYBOARD_ROOT_HEIGHT}px`;
  } else {
    holder.classList.add('full');
    // Android lays the app out below its status bar; iOS draws the status bar over the app's window.
    if (params.frame && params.platform === 'android') holder.style.top = `${STATUS_BAR.android}px`;
  }
  screen.append(holder);
  if (params.frame) screen.append(statusBar(params.platform));
  if (params.frame && params.platform === 'ios') {
    screen.append(el('div', { class: 'home-indicator', 'aria-hidden': 'true' }));
  }

  const keyboard = el(
    'div',
    { class: `keyboard ${params.platform}`, 'aria-hidden': 'true' },
    keyboardKeys(params.platform),
  );
  const toasts = el('div', { class: 'toasts' });
  screen.append(keyboard, toasts);

  const phone = el('div', { class: `phone ${params.platform}${params.frame ? '' : ' frameless'}` }, screen);
  if (params.frame && params.platform === 'ios')
    phone.append(el('div', { class: 'notch', 'aria-hidden': 'true' }));
  if (params.frame && params.platform === 'android')
    phone.append(el('div', { class: 'camera', 'aria-hidden': 'true' }));

  let frame: HTMLIFrameElement | undefined;
  let isExpanded = false;
  let keyboardDraws = 0;

  const fullHeight = () => screen.clientHeight || SCREEN.height;

  return {
    element: phone,
    layout,
    loadApp() {
      frame?.remove();
      const started = startedFrame;
      startedFrame = undefined;
      if (started?.getAttribute('src') === appAddress(params) && moveInPlace(holder, started)) {
        started.hidden = false;
        frame = started;
        return;
      }
      started?.remove();
      frame = el('iframe', { id: 'app', name: 'app', title: 'Zorpio app', src: appAddress(params) });
      holder.append(frame);
    },
    appFrame: () => frame,
    placeInConversation(video) {
      const clip = el(
        'div',
        { class: 'bubble me clip', 'data-testid': 'conversation-clip' },
        clipVideo(video, 'clip-in-thread'),
      );
      thread?.append(clip);
      if (thread) thread.scrollTop = thread.scrollHeight;
    },
    clearConversation() {
      for (const clip of thread?.querySelectorAll('.clip') ?? []) clip.remove();
    },
    expand() {
      if (layout !== 'imessage' || isExpanded) return Promise.resolve();
      isExpanded = true;
      return new Promise<void>((resolve) => {
        const done = () => {
          holder.removeEventListener('transitionend', done);
          clearTimeout(fallback);
          resolve();
        };
        // transitionend does not come when the page is hidden, so a timer finishes the wait as well.
        const fallback = setTimeout(done, EXPAND_MS + 100);
        holder.addEventListener('transitionend', done);
        // At full height the extension still leaves the status bar to the phone.
        holder.style.height = `${fullHeight() - (params.frame ? STATUS_BAR.ios : 0)}px`;
      });
    },
    compact() {
      if (layout !== 'imessage' || !isExpanded) return;
      isExpanded = false;
      holder.style.height = `${EXTENSION_COMPACT_HEIGHT}px`;
    },
    expanded: () => isExpanded,
    toast(message) {
      const toast = el('div', { class: 'toast', role: 'status', 'data-testid': 'host-toast' }, message);
      toasts.append(toast);
      setTimeout(() => toast.remove(), TOAST_MS);
    },
    drawKeyboard(height) {
      // Android resizes the app's window to end above its keyboard, and gives the room back once the
      // keyboard has slid away (so a tap that closed it lands where it was aimed); iOS draws it over the app.
      const resizes = layout === 'app' && params.platform === 'android';
      const mine = ++keyboardDraws;
      if (height === null) {
        keyboard.classList.remove('shown');
        if (resizes)
          setTimeout(() => {
            if (mine === keyboardDraws) holder.style.bottom = '';
          }, KEYBOARD_SLIDE_MS);
        return;
      }
      keyboard.style.height = `${height}px`;
      keyboard.classList.add('shown');
      if (resizes) holder.style.bottom = `${height}px`;
    },
  };
}
