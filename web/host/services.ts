/*
 * Builds the object through which the app reaches the phone, with each method wrapped in `logged`
 * under a module name and its own name. The methods answer from `ctx.settings`, show what happened
 * as cards through `ctx.ui`, and leave lasting effects in `ctx`, so later calls see them. A login
 * stores the token that `facebookAccessToken` hands out. An update goes from `updateCheck`, which
 * records the pending offer, to `updateInstall`, which turns it into the installed one and reloads
 * the app, after which `runningUpdate` reports it.
 */
import type { HostServices } from '../../src/platform/host/types';
import { logged } from './callLog';
import type { HostContext } from './context';
import { isNewerVersion, servedVersion } from './updates';

/**
 * `fetch` resolves for error statuses too, so the check on `ok` turns a 404 or 500 into a
 * rejection. The result stays `unknown`: callers have to check its shape themselves.
 */
async function readJson(ctx: HostContext, input: string, init?: RequestInit): Promise<unknown> {
  const response = await ctx.fetch(input, init);
  if (!response.ok) throw new Error(`${input} answered ${response.status}`);
  return response.json();
}

/** The phone's own services: links, share sheet, clipboard, photos, permissions, toasts, logins and updates. */
export function createHostServices(ctx: HostContext): HostServices {
  const { log, ui } = ctx;
  return {
    openURL: logged(log, 'Linking', 'openURL', (url: string) => {
      ui.card({ kind: 'url', title: `opened ${url}` });
    }),
    shareSheet: logged(
      log,
      'Share',
      'shareSheet',
      (content: { message: string; title?: string; url?: string }) => {
        // Absent and empty parts drop out, so a title of '' with the message 'hi' gives the single
        // line 'hi'.
        const lines = [content?.title, content?.message, content?.url].filter(
          (line): line is string => typeof line === 'string' && line !== '',
        );
        ui.card({ kind: 'share', title: 'share sheet offered', lines });
      },
    ),
    setClipboard: logged(log, 'Clipboard', 'setClipboard', (text: string) => {
      ctx.state.clipboard = String(text);
      ui.card({ kind: 'clipboard', title: 'copied to the clipboard', lines: [String(text)] });
    }),
    saveVideoToLibrary: logged(log, 'PhotoLibrary', 'saveVideoToLibrary', (path: string) => {
      // The cache gives no address for a path it doesn't hold; the call then fails before a card
      // claims the video was saved.
      const video = ctx.cache.url(path);
      if (!video) throw new Error(`No such file in the app's cache: ${path}`);
      ui.card({ kind: 'photo', title: 'saved to the photo library', video });
    }),
    requestPermission: logged(
      log,
      'Permissions',
      'requestPermission',
      (name: string) => ctx.settings.permissions[name] ?? 'granted',
    ),
    toast: logged(log, 'Toast', 'toast', (message: string) => ui.toast(String(message))),
    alertShown: logged(log, 'Alert', 'alertShown', () => undefined),
    facebookLogIn: logged(log, 'FacebookLogin', 'facebookLogIn', async () => {
      // The setting is read at call time, so a change made in the panel counts from the next
      // login. Cancelling returns before the token is touched, leaving one from an earlier login
      // in place.
      if (ctx.settings.facebook === 'cancel') return { isCancelled: true };
      if (ctx.settings.facebook === 'limited') {
        // Limited Login signs the user in with an identity token only, which the service cannot take.
        ctx.facebook.token = null;
        ui.card({
          kind: 'facebook',
          title: 'Facebook Limited Login',
          lines: ['no access token: tracking not allowed'],
        });
        return { isCancelled: false, limitedLogin: true };
      }
      const body = await readJson(ctx, '/dev/facebook/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: ctx.facebook.name, email: ctx.facebook.email }),
      });
      const token = (body as { accessToken?: unknown } | null)?.accessToken;
      // The token is stored after this check, so an answer without a usable one rejects the login
      // and keeps the previous token.
      if (typeof token !== 'string' || token === '') throw new Error('The Facebook kit got no access token');
      ctx.facebook.token = token;
      ui.card({
        kind: 'facebook',
        title: 'signed in with Facebook',
        lines: [`${ctx.facebook.name} <${ctx.facebook.email}>`],
      });
      return { isCancelled: false };
    }),
    facebookAccessToken: logged(log, 'FacebookLogin', 'facebookAccessToken', () =>
      ctx.facebook.token ? { accessToken: ctx.facebook.token } : null,
    ),
    updateCheck: logged(log, 'Updates', 'updateCheck', async (runningVersion: string) => {
      if (ctx.settings.updateAvailable) {
        // The label counts installs: with none so far the offer is 'v1', and after one install it
        // is 'v2'. The app version stays the running one, since this simulated update brings no
        // new version number.
        const label = `v${ctx.updates.installs + 1}`;
        ctx.updates.pending = { appVersion: String(runningVersion), label };
        return { updateAvailable: true, label };
      }
      let served: string | undefined;
      try {
        // 'no-store' bypasses the browser's HTTP cache, which could otherwise answer with an old
        // version after a new one is served.
        served = servedVersion(await readJson(ctx, '/version.json', { cache: 'no-store' }));
      } catch {
        served = undefined; // No served version: nothing to offer.
      }
      if (!served || !isNewerVersion(served, String(runningVersion))) return null;
      ctx.updates.pending = { appVersion: served, label: served };
      return { updateAvailable: true, label: served };
    }),
    updateInstall: logged(log, 'Updates', 'updateInstall', () => {
      // An install without a preceding check still gets a label. It has to be worked out before
      // the count goes up: with no installs so far it is 'v1', the same label a check would have
      // offered.
      const pending = ctx.updates.pending ?? { appVersion: '', label: `v${ctx.updates.installs + 1}` };
      ctx.updates.installs += 1;
      ctx.updates.installed = { appVersion: pending.appVersion, label: pending.label };
      ctx.updates.pending = null;
      // Switching the setting off ends the simulated offer, so the next check asks the server
      // instead of offering another update.
      ctx.settings.updateAvailable = false;
      // Let the app see its call finish before its frame goes away.
      setTimeout(() => ui.reloadApp(), 0);
    }),
    runningUpdate: logged(log, 'Updates', 'runningUpdate', () => ctx.updates.installed),
    reportException: logged(log, 'ExceptionsManager', 'reportException', (report) => {
      // The panel lists it with the app's other errors.
      const { message = '', stack = '', componentStack = '' } = report ?? {};
      // Empty parts are left out so they add no blank lines; a null report ends up as an empty
      // text.
      ctx.errors.add('render', [message, stack, componentStack].filter(Boolean).join('\n'));
    }),
    restartApp: logged(log, 'Updates', 'restartApp', () => {
      // Let the app see its call finish before its frame goes away.
      setTimeout(() => ui.reloadApp(), 0);
    }),
  };
}
