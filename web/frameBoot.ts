/**
 * The app page's first step. The host page's HTML names the app frame, so the browser loads the app
 * page beside the host's own script; the app's code reads the host's bridge (and the frame's size) as
 * it loads, so it starts only once the host has set both up: at once when the bridge is there, else
 * when the host page's scripts have run (its DOMContentLoaded). A page with no host starts as well,
 * and says so.
 */

/** Told on the app page when its code did not load or threw as it ran; the error is its detail. */
export const START_FAILED_EVENT = 'zorpio:start-failed';

function hostPage(own: Window): Document | undefined {
  try {
    if (own.parent === own || own.parent.__zorpioHostBridge) return undefined;
    return own.parent.document;
  } catch {
    // A parent of another origin: no host of ours.
    return undefined;
  }
}

/**
 * Runs `start` (which loads and starts the app) once the host is ready. A failure goes to whoever
 * shows start errors (a listener of START_FAILED_EVENT that cancels it), else it is reported as an
 * uncaught error, as a module that throws as it loads is.
 */
export function startWhenHostReady(start: () => Promise<unknown>, own: Window = window): void {
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    start().catch((error: unknown) => {
      const event = new CustomEvent(START_FAILED_EVENT, { detail: error, cancelable: true });
      if (own.dispatchEvent(event)) own.reportError(error);
    });
  };
  const host = hostPage(own);
  if (!host || host.readyState === 'complete') run();
  else {
    host.addEventListener('DOMContentLoaded', run, { once: true });
    // Should the host page be past that already without a bridge, it is no host: its load ends the wait.
    host.defaultView?.addEventListener('load', run, { once: true });
  }
}
