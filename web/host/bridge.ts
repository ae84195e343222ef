/*
 * Builds one simulated device: a context of shared mutable state, the modules and services that
 * work on it, and two ways in. The app frame uses the bridge, the page and the tests use the
 * controls, and both act on the same ctx, keyboard and emitter. State changes travel back to the
 * app as events it subscribes to through the bridge. The order of creation matters, as the
 * keyboard needs the emitter, and the modules and services need the finished ctx.
 */
import type { AppStateName, HostBridge, HostEventMap, HostModuleName } from '../../src/platform/host/types';
import { createCallLog } from './callLog';
import type { HostContext, HostUi } from './context';
import { createEmitter } from './emitter';
import { createErrorLog } from './errorLog';
import { createFileCache } from './fileCache';
import { createKeyboard, KEYBOARD_HEIGHT } from './keyboard';
import { createHostModules } from './modules';
import { SLOW_NETWORK_DELAY_MS } from './network';
import { type HostParams, safeAreaInsets, screenLayout, storageNamespace } from './params';
import { createHostServices } from './services';
import { createSharedStorage } from './sharedStorage';
import { createUpdateState } from './updates';

/**
 * Checked at run time as well, since scripts in the browser can call setAppState with any string.
 */
const APP_STATES: readonly AppStateName[] = ['active', 'background', 'inactive'];

export interface HostControls {
  setAppState(state: AppStateName): void;
  showKeyboard(height?: number): void;
  hideKeyboard(): void;
  /** Cuts or restores the simulated device's connection. */
  setOffline(offline: boolean): void;
  setSlowNetwork(slow: boolean): void;
  /** Puts the simulated device on a cellular connection (a costly one) or back on Wi-Fi. */
  setCellular(cellular: boolean): void;
  /** Tells the app the connection, if it changed since it was last told (after settings changed wholesale). */
  syncConnection(): void;
}

export interface Host {
  ctx: HostContext;
  bridge: HostBridge;
  controls: HostControls;
  moduleNames: HostModuleName[];
}

/**
 * What the host needs from the page around it, passed in so that it can be built with fakes and no
 * page.
 */
export interface HostDeps {
  ui: HostUi;
  drawKeyboard(height: number | null): void;
  /** Takes the focus from the app's text field (the keyboard went away). */
  blurApp(): void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  fetch: typeof fetch;
  origin: string;
}

/** Builds the host's state, its modules and services, and the bridge the app frame reads. */
export function createHost(params: HostParams, deps: HostDeps): Host {
  const events = createEmitter<HostEventMap>();
  const keyboard = createKeyboard({
    // The same emitter serves the app's subscriptions, so keyboard events reach the frame without
    // further wiring.
    emit: (event, info) => events.emit(event, info),
    draw: deps.drawKeyboard,
    later: (task, ms) => setTimeout(task, ms),
  });
  const ctx: HostContext = {
    params,
    settings: params.settings,
    log: createCallLog(),
    errors: createErrorLog(),
    cache: createFileCache(),
    shared: createSharedStorage(deps.storage),
    updates: createUpdateState(),
    events,
    keyboard,
    facebook: { token: null, name: 'Facebook Friend', email: 'friend@example.com' },
    ui: deps.ui,
    state: { appState: 'active', clipboard: null, pixelRatio: params.pixelRatio },
    fetch: (input, init) => deps.fetch(input, init),
  };
  const modules = createHostModules(ctx);
  // Worked out from the live settings at each call, so a changed setting counts from the next
  // request on.
  const connection = () => ({
    connected: !ctx.settings.offline,
    cellular: ctx.settings.cellular,
    delayMs: ctx.settings.slowNetwork ? SLOW_NETWORK_DELAY_MS : 0,
  });
  // What the app was last told. It starts from the initial settings, so a host that begins offline
  // sends no event for it; the app can ask getConnection.
  let told = connection();

  const controls: HostControls = {
    setAppState(state) {
      // Throws before anything changes, so an unknown name neither alters the state nor reaches a
      // listener.
      if (!APP_STATES.includes(state)) throw new TypeError(`Unknown app state "${String(state)}"`);
      ctx.state.appState = state;
      events.emit('appState', state);
    },
    showKeyboard(height) {
      // A height of 200 or 0 is used as given; -5, NaN, Infinity, a string or nothing gives the
      // platform's default.
      const h =
        typeof height === 'number' && Number.isFinite(height) && height >= 0
          ? height
          : KEYBOARD_HEIGHT[params.platform];
      keyboard.show(h);
    },
    hideKeyboard() {
      // With no keyboard up, the app's text field keeps its focus.
      if (keyboard.height() === null) return;
      keyboard.hide();
      deps.blurApp();
    },
    setOffline(offline) {
      // The setting changes first because syncConnection compares the settings with what was told.
      ctx.settings.offline = offline;
      controls.syncConnection();
    },
    setSlowNetwork(slow) {
      // No event here: the delay is not part of what the connection event carries, and requests
      // read it through getConnection.
      ctx.settings.slowNetwork = slow;
    },
    setCellular(cellular) {
      ctx.settings.cellular = cellular;
      controls.syncConnection();
    },
    syncConnection() {
      const { connected, cellular } = connection();
      // Going offline emits connected false once; a second setOffline(true) finds no difference
      // and stays silent.
      if (connected === told.connected && cellular === told.cellular) return;
      told = { ...told, connected, cellular };
      events.emit('connection', { connected, cellular });
    },
  };

  const bridge: HostBridge = {
    edition: params.edition,
    root: params.root,
    platform: params.platform,
    // A getter, because the panel can change the ratio after the bridge is built.
    get pixelRatio() {
      return ctx.state.pixelRatio;
    },
    safeAreaInsets: safeAreaInsets(params),
    storageNamespace: storageNamespace(params.edition, params.platform, params.root),
    origin: deps.origin,
    modules,
    services: createHostServices(ctx),
    internals: {
      cachePut: (blob, extension, kind) => ctx.cache.put(blob, extension, kind),
      cacheRemove: (path) => ctx.cache.remove(path),
      cacheList: (kind) => ctx.cache.list(kind),
      cacheGet: (path) => ctx.cache.get(path),
      cacheUrl: (path) => ctx.cache.url(path),
      getAppState: () => ctx.state.appState,
      getConnection: connection,
      subscribe: (event, listener) => events.on(event, listener),
      // Goes through the controls so that the text field loses its focus along with the keyboard.
      dismissKeyboard: () => controls.hideKeyboard(),
      textFocusChanged(focused) {
        // The keyboard panel is the keyboard itself: its own fields bring up no other one.
        if (screenLayout(params.root, params.platform) === 'keyboard') return;
        // Losing focus hides the keyboard directly, without blurApp, as the field has already let
        // go.
        if (focused) keyboard.show(KEYBOARD_HEIGHT[params.platform]);
        else keyboard.hide();
      },
      reportError: (kind, message) => ctx.errors.add(kind, message),
    },
  };

  return { ctx, bridge, controls, moduleNames: Object.keys(modules) as HostModuleName[] };
}
