/** Makes the app root fail to render: its lazily loaded script throws, as a broken or cut-off download would. */
import { expect } from 'vitest';
import type { Session } from './index.ts';

/** The app root's script: a hashed chunk in the build, its source file on the dev server. */
const APP_ROOT_SCRIPT = /\/(assets\/AppRoot-[^/]+\.js|src\/app\/AppRoot\.tsx)(\?.*)?$/;

export const FAILURE_MESSAGE = 'The app root could not load';

/** Starts the app again with a failing root script; the returned function lets it load again. */
export async function failAppRoot(session: Session): Promise<() => Promise<void>> {
  await session.page.route(APP_ROOT_SCRIPT, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `throw new Error(${JSON.stringify(FAILURE_MESSAGE)});`,
    }),
  );
  await session.host((host) => host.reloadApp());
  await waitForAppFrame(session);
  return () => session.page.unroute(APP_ROOT_SCRIPT);
}

/** Waits until the frame the host started again is the one `session.app` finds. */
export async function waitForAppFrame(session: Session): Promise<void> {
  const handle = await session.page.waitForSelector('iframe[name="app"]');
  // Playwright learns a new frame's name only when its first page commits: until then `app` finds none.
  await expect
    .poll(async () => {
      const frame = await handle.contentFrame();
      return frame !== null && session.page.frame({ name: 'app' }) === frame;
    })
    .toBe(true);
}
