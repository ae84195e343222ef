/*
 * Starts the host page: it turns the address's parameters into a stage, a tray and a host, ties
 * them together, and publishes the test interface and the app's bridge on window. Bad parameters
 * end in a list of problems, with no host made. What the host asks of the page goes through the ui
 * callbacks to the stage and the tray, while the side panel and the tests steer the host through
 * the same controls. The bridge is assigned last, since the waiting app page takes it as leave to
 * start.
 */
import './host/host.css';
import { createHost } from './host/bridge';
import type { HostUi } from './host/context';
import { el } from './host/dom';
import { createPanel } from './host/panel';
import { parseHostParams } from './host/params';
import { mergeSettings, restoreDefaults } from './host/settings';
import { createStage } from './host/stage';
import type { ZorpioHost } from './host/testInterface';
import { createTray } from './host/tray';

function showProblems(params: ReturnType<typeof parseHostParams>): void {
  document.body.append(
    el(
      'main',
      { class: 'problem', role: 'alert' },
      el('h1', {}, 'The host cannot start this app'),
      ...params.errors.map((error) => el('p', {}, error)),
      el('p', {}, el('a', { href: './' }, 'Choose a root from the list')),
    ),
  );
}

function start(): void {
  const params = parseHostParams(location.search);
  // The app frame the page's HTML started (see scripts/hostPageStart.ts).
  const startedFrame = document.querySelector<HTMLIFrameElement>('iframe#app') ?? undefined;
  if (params.errors.length > 0) {
    // Without a bridge the app would still start at this page's DOMContentLoaded, so its frame
    // goes first.
    startedFrame?.remove();
    showProblems(params);
    return;
  }
  document.title = `${params.root} (${params.edition}, ${params.platform}) · Zorpio web host`;

  const stage = createStage(params, startedFrame);
  const tray = createTray();
  // Creating the host needs the ui object, and a reload needs the host's ctx, so this stays empty
  // until both exist; callers wrap it in an arrow to reach the later function.
  let reloadApp = () => {};
  const ui: HostUi = {
    card: (card) => tray.add(card),
    placeInConversation: (video) => stage.placeInConversation(video),
    toast: (message) => stage.toast(message),
    expandExtension: () => stage.expand(),
    compactExtension: () => stage.compact(),
    reloadApp: () => reloadApp(),
  };
  const host = createHost(params, {
    ui,
    drawKeyboard: (height) => stage.drawKeyboard(height),
    blurApp: () => {
      try {
        const active = stage.appFrame()?.contentDocument?.activeElement;
        // The element belongs to the frame's window, so an instanceof test against this window's
        // HTMLElement would fail.
        if (active && 'blur' in active) (active as HTMLElement).blur();
      } catch {
        // The frame is gone or not ours: nothing to blur.
      }
    },
    storage: localStorage,
    // Wrapped so that fetch runs as a plain function; called as a method of this object, the
    // browser's fetch would throw.
    fetch: (input, init) => fetch(input, init),
    origin: location.origin,
  });
  const { ctx, controls } = host;

  reloadApp = () => {
    // The old frame's listeners die with it.
    ctx.events.clear();
    // The keyboard emits through ctx.events, so hiding it after the clear sends nothing to the old
    // app's listeners.
    ctx.keyboard.hide();
    stage.compact();
    stage.loadApp();
  };

  const reset = () => {
    ctx.log.clear();
    ctx.errors.clear();
    restoreDefaults(ctx.settings);
    controls.syncConnection();
    tray.clear();
    stage.clearConversation();
  };

  const zorpioHost: ZorpioHost = {
    calls: ctx.log.calls,
    get settings() {
      return ctx.settings;
    },
    // Assigning a whole settings object changes the live one, which the modules read.
    set settings(value) {
      // Copied first: the new object may share parts (such as `permissions`) with the live one.
      const wanted: unknown = JSON.parse(JSON.stringify(value ?? {}));
      // Defaults come first, so a field the new object leaves out goes back to its default; null
      // or undefined restores them all.
      restoreDefaults(ctx.settings);
      for (const problem of mergeSettings(ctx.settings, wanted))
        console.warn(`Zorpio host: ${problem} (ignored)`);
      controls.syncConnection();
    },
    setAppState: (state) => controls.setAppState(state),
    showKeyboard: (height) => controls.showKeyboard(height),
    hideKeyboard: () => controls.hideKeyboard(),
    // Just the boolean true counts, so a string such as 'false' from an untyped test does not cut
    // the connection.
    setOffline: (offline) => controls.setOffline(offline === true),
    setSlowNetwork: (slow) => controls.setSlowNetwork(slow === true),
    setCellular: (cellular) => controls.setCellular(cellular === true),
    appErrors: ctx.errors.errors,
    reset,
    get clipboard() {
      return ctx.state.clipboard;
    },
    describeFile: async (path) => ctx.cache.describe(path) ?? null,
    reloadApp: () => reloadApp(),
    get expanded() {
      return stage.expanded();
    },
    get keyboardHeight() {
      return ctx.keyboard.height();
    },
  };
  window.zorpioHost = zorpioHost;

  const layout = el('div', { class: `host${params.frame ? '' : ' frameless'}` });
  const stageColumn = el('main', { class: 'stage' }, stage.element);
  if (params.warnings.length > 0) {
    stageColumn.prepend(
      el('div', { class: 'warnings', role: 'status' }, ...params.warnings.map((w) => el('p', {}, w))),
    );
    for (const warning of params.warnings) console.warn(`Zorpio host: ${warning}`);
  }
  layout.append(stageColumn);
  const panel = createPanel(ctx, tray, host.moduleNames, {
    setAppState: controls.setAppState,
    showKeyboard: controls.showKeyboard,
    hideKeyboard: controls.hideKeyboard,
    setOffline: controls.setOffline,
    setSlowNetwork: controls.setSlowNetwork,
    setCellular: controls.setCellular,
    reset,
    reloadApp: () => reloadApp(),
    setPixelRatio(ratio) {
      // The bridge's getter reads this value, so it is set before the reload that makes the app
      // read it again.
      ctx.state.pixelRatio = ratio;
      reloadApp();
    },
    expand: () => void stage.expand(),
    compact: () => stage.compact(),
    expanded: () => stage.expanded(),
  });
  layout.append(panel);
  document.body.append(layout);

  // The frame is in its place and size: with the bridge in place, the app may start.
  stage.loadApp();
  window.__zorpioHostBridge = host.bridge;
}

start();
