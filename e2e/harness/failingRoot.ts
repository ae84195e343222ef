/** Makes the app root fail to render: its lazily loaded script throws, as a broken or cut-off download would. */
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

/** Waits for the app frame after the host started it again. */
export async function waitForAppFrame(session: Session): Promise<void> {
  const handle = await session.page.waitForSelector('iframe[name="app"]');
  await handle.contentFrame();
  await session.page.waitForFunction(() => document.querySelector('iframe[name="app"]') !== null);
}
