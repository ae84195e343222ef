/*
 * Runs the dev server as a process of its own and checks what a browser gets from it: the app from
 * its sources, a render error with its stack, and a new frame after an edit. One server and one
 * copy of the sources serve all the tests, so an edit is undone in a `finally` before the next
 * test begins. The edit tests wait for content, mark the frame's window, change a file, and then
 * wait for a frame without the mark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ServerProcess, startDevProcess } from '../testTools/server.ts';
import { FAILURE_MESSAGE, failAppRoot } from './harness/failingRoot.ts';
import { type Session, sessionPerTest } from './harness/index.ts';
import { copyTree, type ScratchTree } from './harness/scratchTree.ts';

describe('npm run dev', () => {
  // The server runs in a copy of the sources, which the tests edit.
  let tree: ScratchTree;
  let dev: ServerProcess;
  beforeAll(async () => {
    tree = copyTree();
    dev = await startDevProcess(tree.dir);
  });
  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed part way: the copy may exist with no
    // server, or neither may. The server stops before the directory it runs in is removed.
    await dev?.stop();
    tree?.remove();
  });
  const sessionOpen = sessionPerTest({ settings: { whatsAppInstalled: false } });
  // A function, because `dev.url` exists only once `beforeAll` has run, which is after the tests
  // are collected.
  const open = () => sessionOpen({ baseUrl: dev.url });

  it('serves the app from its sources, with live updates, beside the emulator on one origin', async () => {
    const s = await open();
    // The wait starts before the reload and is awaited later; begun after the reload, it could
    // miss the socket.
    const updates = s.page.waitForEvent('websocket', { timeout: 60_000 });
    await s.page.reload();
    // The app's own Home, after the start shell.
    await s.app.getByTestId('home-screen').getByTestId('clip-cell').first().waitFor({ timeout: 60_000 });
    // `host` includes the port, so live updates served from a port of their own would fail here.
    expect(new URL((await updates).url()).host).toBe(new URL(dev.url).host);
    const paths = s.requests
      .map((r) => new URL(r))
      .filter((u) => u.origin === dev.url)
      .map((u) => u.pathname);
    expect(paths).toContain('/@vite/client');
    expect(paths.some((p) => p.endsWith('/src/app/AppRoot.tsx'))).toBe(true);
    expect(paths).toContain('/api/v1/zorps/trending');
    expect(paths).toContain('/@react-refresh');
    // The pages' policy lets the dev server's preamble, modules and live updates through.
    expect(s.policyViolations).toEqual([]);
    const page = await fetch(`${dev.url}/host.html`);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('shows a render error with its component stack', async () => {
    const s = await open();
    await failAppRoot(s);
    const screen = s.app.getByTestId('error-screen');
    await screen.waitFor({ timeout: 60_000 });
    expect(await screen.innerText()).toContain(`Error: ${FAILURE_MESSAGE}`);
    expect(await s.app.getByTestId('error-component-stack').innerText()).toContain('ZorpioRoot');
  });

  /** Marks the running frame, so that a reload shows as the mark gone. */
  const markFrame = (s: Session) => s.app.evaluate(() => Object.assign(window, { zorpioBeforeEdit: true }));
  /** The host loads a new frame in place of the old one: the frame named "app" turns up unmarked. */
  const frameReloaded = (s: Session) =>
    expect
      .poll(() => s.app.evaluate(() => !('zorpioBeforeEdit' in window)).catch(() => false), {
        timeout: 60_000,
        interval: 200,
      })
      .toBe(true);

  it.each([
    ['a module that is not a component', 'src/config/hosts.ts'],
    ['the roots', 'src/app/roots.tsx'],
  ])('reloads the frame, with its content, after an edit to %s', async (_case, path) => {
    const s = await open();
    await s.app.getByTestId('clip-cell').first().waitFor({ timeout: 60_000 });
    await markFrame(s);
    try {
      tree.edit(path, (text) => `${text}\n// An edit fast refresh cannot apply in place.\n`);
      await frameReloaded(s);
      await s.app.getByTestId('clip-cell').first().waitFor({ timeout: 60_000 });
    } finally {
      tree.restore(path);
    }
    expect(await s.host((h) => h.appErrors.map((e) => e.message))).toEqual([]);
  });

  // The thrown error is matched by its full text, but for the syntax error only the file's name is
  // expected, which leaves the wording of the compiler's message open.
  it.each([
    ['throws as it loads', "throw new Error('hosts.ts broke');\n", 'Error: hosts.ts broke'],
    ['does not compile', 'export const = ;\n', 'hosts.ts'],
  ])(
    'shows, in the frame and in App errors, an edited module that %s, and starts again once mended',
    async (_case, line, shown) => {
      const path = 'src/config/hosts.ts';
      const s = await open();
      await s.app.getByTestId('clip-cell').first().waitFor({ timeout: 60_000 });
      await markFrame(s);
      try {
        tree.edit(path, (text) => `${line}${text}`);
        await frameReloaded(s);
        const message = s.app.getByTestId('start-error');
        await message.waitFor({ timeout: 60_000 });
        expect(await message.innerText()).toContain(shown);
        await expect
          .poll(() => s.host((h) => h.appErrors.map((e) => e.message).join('\n')), { timeout: 10_000 })
          .toContain(shown);
        // Marked again, because the frame that shows the error is itself new and unmarked. Without
        // this, the wait after the mend would be met at once by the broken frame.
        await markFrame(s);
      } finally {
        tree.restore(path);
      }
      await frameReloaded(s);
      await s.app.getByTestId('clip-cell').first().waitFor({ timeout: 60_000 });
      // The page saw the edit's own error, and no other.
      expect(s.errors.filter((error) => !shown.includes(error.message))).toEqual([]);
      // Emptied in place, so that any other holder of this same array no longer sees the expected
      // error either.
      s.errors.length = 0;
    },
  );
});
