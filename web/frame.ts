import { AppRegistry } from 'react-native-web';
import type { Edition, HostBridge } from '../src/platform/host/types';
import { reportAppErrors, simulateNetwork } from './frameReports';

const params = new URLSearchParams(location.search);
const root = params.get('root') || 'Zorpio';
const rootTag = document.getElementById('root');

function hostBridge(): HostBridge | undefined {
  try {
    return window.parent.__zorpioHostBridge;
  } catch {
    return undefined;
  }
}

/** Shows a plain message in place of the app. */
function showMessage(title: string, detail: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'frame-message');
  // Below the status bar the phone draws over the window.
  const top = 32 + (hostBridge()?.safeAreaInsets?.top ?? 0);
  box.style.cssText = `box-sizing:border-box;height:100%;padding:${top}px 24px 32px;color:#eee;font:15px/1.45 system-ui,sans-serif;background:#111111`;
  const heading = document.createElement('h1');
  heading.style.cssText = 'font-size:18px;margin:0 0 12px;color:#e8276a';
  heading.textContent = title;
  const text = document.createElement('p');
  text.style.margin = '0';
  text.textContent = detail;
  box.append(heading, text);
  (rootTag ?? document.body).replaceChildren(box);
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'password', 'url', 'tel', 'number']);

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return TEXT_INPUT_TYPES.has(element.type) && !element.readOnly && !element.disabled;
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Tells the host when a text field takes or loses the focus, so it can show its keyboard. */
function reportTextFocus(bridge: HostBridge): void {
  let focused = false;
  const check = () => {
    const now = isTextField(document.activeElement);
    if (now === focused) return;
    focused = now;
    bridge.internals.textFocusChanged(now);
  };
  // Moving from one field to the next blurs before it focuses: look once both have happened.
  const later = () => setTimeout(check, 0);
  document.addEventListener('focusin', later);
  document.addEventListener('focusout', later);
}

/**
 * Starts the root the host asked for, from the edition the page's entry has
 * registered: the two editions are two apps, as on a phone, each with its own
 * page, entry and build, and the entry imports its registration before this runs.
 */
export function startFrame(edition: Edition): void {
  const bridge = hostBridge();
  if (!bridge) {
    showMessage(
      'No host',
      'This page is the phone screen of the web host. Open the app through host.html instead.',
    );
    return;
  }
  reportTextFocus(bridge);
  reportAppErrors(bridge);
  simulateNetwork(bridge);
  const registered = AppRegistry.getAppKeys();
  if (!registered.includes(root)) {
    showMessage(
      `No root named "${root}"`,
      `The ${edition} edition registers: ${registered.map((name) => `"${name}"`).join(', ') || 'nothing'}.`,
    );
    return;
  }
  if (!rootTag) throw new Error('The app page has no #root element');
  AppRegistry.runApplication(root, { rootTag });
}
