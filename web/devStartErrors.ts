/**
 * The app frame's helper under `npm run dev`, which puts it ahead of the frame's own script:
 *
 * - when the dev server finds an edit that fast refresh cannot apply in place, it has the host
 *   load the frame afresh (`scripts/appFrameReloads.ts`);
 * - an error that stops the app's code from starting (a module that throws as it loads, or one that
 *   does not compile) shows in the frame and in the host's App errors, as a render error does,
 *   instead of a blank frame.
 */
import type { HostBridge } from '../src/platform/host/types';
import { START_FAILED_EVENT } from './frameBoot';
import { errorText } from './host/errorLog';

/** The dev server's "reload the app frame" (RELOAD_APP_EVENT of scripts/appFrameReloads.ts). */
const RELOAD_APP_EVENT = 'zorpio:reload-app';

function host(): { bridge?: HostBridge; reloadApp?: () => void } {
  try {
    return { bridge: window.parent.__zorpioHostBridge, reloadApp: window.parent.zorpioHost?.reloadApp };
  } catch {
    return {};
  }
}

import.meta.hot?.on(RELOAD_APP_EVENT, () => {
  const { reloadApp } = host();
  if (reloadApp) reloadApp();
  else location.reload();
});

/** Nothing of the app is drawn yet: it has not started. */
const notStarted = () => !document.getElementById('root')?.hasChildNodes();

let shown = false;
function showStartError(detail: string): void {
  if (shown || !notStarted()) return;
  shown = true;
  try {
    host().bridge?.internals.reportError('uncaught', detail);
  } catch {
    // A host that cannot take the report must not hide the message.
  }
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'start-error');
  box.style.cssText =
    'box-sizing:border-box;height:100%;overflow:auto;padding:56px 16px 24px;color:#eee;background:#111111;font:13px/1.4 ui-monospace,monospace';
  const heading = document.createElement('h1');
  heading.style.cssText = 'font:600 17px system-ui,sans-serif;margin:0 0 12px;color:#e8276a';
  heading.textContent = 'The app did not start';
  const text = document.createElement('pre');
  text.style.cssText = 'margin:0;white-space:pre-wrap;word-break:break-word';
  text.textContent = detail;
  box.append(heading, text);
  (document.getElementById('root') ?? document.body).replaceChildren(box);
}

window.addEventListener('error', (event) => showStartError(errorText(event.error ?? event.message)));
window.addEventListener('unhandledrejection', (event) => showStartError(errorText(event.reason)));
// A module that does not compile: the page's script fails to load, and the dev server says why.
const LAST_ERROR_PATH = '/@zorpio/last-error';
async function showLoadFailure(src: string): Promise<void> {
  let why = '';
  try {
    why = await (await fetch(LAST_ERROR_PATH, { cache: 'no-store' })).text();
  } catch {
    // The server is gone: say what is known.
  }
  showStartError(why || `The app's code did not load (${src}): see the dev server's output.`);
}
// The app's code, loaded by the page's first step: a module that throws, or one that does not compile
// (its import fails to fetch), stops its start.
window.addEventListener(START_FAILED_EVENT, (event) => {
  event.preventDefault();
  const error = (event as CustomEvent<unknown>).detail;
  if (error instanceof TypeError && /dynamically imported module/i.test(error.message))
    void showLoadFailure(error.message);
  else showStartError(errorText(error));
});
// Module scripts run once the page is parsed, in order: the page's own script is there, not yet run.
for (const script of document.querySelectorAll('script[type="module"][src]')) {
  script.addEventListener('error', () => void showLoadFailure(script.getAttribute('src') ?? ''));
}
