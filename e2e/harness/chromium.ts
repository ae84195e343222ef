/** Finds the Chromium the browser tests drive: a setting, else PATH. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium(): string {
  const configured = process.env.ZORPIO_CHROMIUM;
  const candidates = configured
    ? [configured]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error(
    configured
      ? `ZORPIO_CHROMIUM points at "${configured}", which is not an executable.`
      : 'Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) or set ZORPIO_CHROMIUM.',
  );
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  // A sideways touch drag the page does not take would otherwise swipe the host page back.
  '--overscroll-history-navigation=0',
];
