/*
 * Builds the host's control panel as one element and returns it for the caller to place. Clicks
 * and switches go out through `PanelActions`, while a single function, `sync`, reads the resulting
 * state back from `ctx` and `actions` and writes it into the controls. The panel therefore keeps
 * no copy of the phone's state, and a change made elsewhere shows up here too. `sync` runs once
 * during the build, then on log notifications and on a timer.
 */
import type { AppStateName, HostModuleName } from '../../src/platform/host/types';
import { abbreviate } from './abbreviate';
import type { HostContext } from './context';
import { button, el, section } from './dom';
import { createErrorView } from './errorView';
import { KEYBOARD_HEIGHT } from './keyboard';
import { createLogView } from './logView';
import { createSettingsSection } from './settingsSection';
import type { Tray } from './tray';

/**
 * What the panel may ask of the host. Several of these are passed to `button` as bare functions,
 * so an implementation must not depend on `this`.
 */
export interface PanelActions {
  setAppState(state: AppStateName): void;
  showKeyboard(height: number): void;
  hideKeyboard(): void;
  setOffline(offline: boolean): void;
  setSlowNetwork(slow: boolean): void;
  setCellular(cellular: boolean): void;
  reset(): void;
  reloadApp(): void;
  setPixelRatio(ratio: number): void;
  expand(): void;
  compact(): void;
  expanded(): boolean;
}

/**
 * Starts from the page's present query, so parameters not named in `changes` survive; null removes
 * one. With `?root=Imessage&platform=ios&pixelRatio=2`, the platform switch gives
 * `?root=Imessage&platform=android`: dropping `pixelRatio` lets `parseHostParams` use Android's
 * usual 2.625 instead of carrying the 2 over.
 */
function hostLink(changes: Record<string, string | null>, label: string): HTMLAnchorElement {
  const query = new URLSearchParams(location.search);
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) query.delete(key);
    else query.set(key, value);
  }
  return el('a', { href: `host.html?${query}` }, label);
}

export function createPanel(
  ctx: HostContext,
  tray: Tray,
  modules: HostModuleName[],
  actions: PanelActions,
): HTMLElement {
  const { params, log } = ctx;
  const started = Date.now();

  // App state
  const stateButtons = (['active', 'background', 'inactive'] as const).map((state) =>
    button(state, () => actions.setAppState(state), { 'data-state': state }),
  );
  const appSection = section(
    'App',
    el('div', { class: 'row' }, el('span', { class: 'label' }, 'App state'), ...stateButtons),
    el(
      'div',
      { class: 'row' },
      button('Reload app', actions.reloadApp),
      button('Reset host', actions.reset, {
        title: 'Clears the log, the cards and the conversation; restores default settings',
      }),
    ),
  );
  // Created even when the Extension row is left out, because `sync` writes to it for every root;
  // without the row it stays detached and unseen.
  const extensionState = el('small', {});
  if (modules.includes('MessagesViewController')) {
    appSection.append(
      el(
        'div',
        { class: 'row' },
        el('span', { class: 'label' }, 'Extension'),
        button('Expand', actions.expand),
        button('Compact', actions.compact),
        extensionState,
      ),
    );
  }

  // Keyboard
  const keyboardHeight = el('input', {
    type: 'number',
    min: '0',
    max: '812',
    value: String(KEYBOARD_HEIGHT[params.platform]),
  });
  const keyboardState = el('small', {});
  // An emptied height field reads as 0, which falls through to the platform's default: 291 on iOS,
  // 280 on Android.
  const keyboardSection = section(
    'Keyboard',
    el(
      'div',
      { class: 'row' },
      el('label', {}, 'Height ', keyboardHeight),
      button('Show', () =>
        actions.showKeyboard(Number(keyboardHeight.value) || KEYBOARD_HEIGHT[params.platform]),
      ),
      button('Hide', actions.hideKeyboard),
      keyboardState,
    ),
  );

  const deviceSettings = createSettingsSection(ctx, actions.setPixelRatio);

  // Network
  const offline = el('input', { type: 'checkbox', 'data-testid': 'host-offline' });
  // Setting `checked` from code fires no `change` event, so `sync` can update these three boxes
  // without calling the actions again.
  offline.addEventListener('change', () => actions.setOffline(offline.checked));
  const slow = el('input', { type: 'checkbox', 'data-testid': 'host-slow-network' });
  slow.addEventListener('change', () => actions.setSlowNetwork(slow.checked));
  const cellular = el('input', { type: 'checkbox', 'data-testid': 'host-cellular' });
  cellular.addEventListener('change', () => actions.setCellular(cellular.checked));
  // The 2.5 s in the label is fixed text matching `SLOW_NETWORK_DELAY_MS` (2500) in network.ts;
  // change both together.
  const networkSection = section(
    'Network',
    el('label', { class: 'row' }, offline, ' Offline', el('small', {}, ' the app’s requests fail')),
    el('label', { class: 'row' }, slow, ' Slow network', el('small', {}, ' each request waits 2.5 s')),
    el('label', { class: 'row' }, cellular, ' Cellular', el('small', {}, ' a costly connection, not Wi-Fi')),
  );

  // Phone state
  const clipboard = el('code', { class: 'clipboard' });
  const shared = el('code', { class: 'shared' });
  const phoneSection = section(
    'Phone',
    el('div', { class: 'row' }, el('span', { class: 'label' }, 'Clipboard'), clipboard),
    el('div', { class: 'row' }, el('span', { class: 'label' }, 'Shared storage'), shared),
  );

  const logSection = section('Host calls', ...createLogView(log, started));

  // Copies state to controls, never the other way, so running it repeatedly is harmless. A null
  // keyboard height means hidden, and only a null clipboard reads "(empty)".
  const sync = () => {
    extensionState.textContent = actions.expanded() ? 'full height' : 'compact';
    const shown = ctx.keyboard.height();
    keyboardState.textContent = shown === null ? 'hidden' : `shown, ${shown} pt`;
    deviceSettings.sync();
    offline.checked = ctx.settings.offline;
    slow.checked = ctx.settings.slowNetwork;
    cellular.checked = ctx.settings.cellular;
    for (const b of stateButtons) b.classList.toggle('on', b.dataset.state === ctx.state.appState);
    clipboard.textContent = ctx.state.clipboard === null ? '(empty)' : abbreviate(ctx.state.clipboard);
    // Shows the length of a stored value instead of its text: a 40-character token appears as
    // `token: <40 chars>`.
    const entries = Object.entries(ctx.shared.entries());
    shared.textContent = entries.length
      ? entries.map(([key, value]) => `${key}: <${value.length} chars>`).join(', ')
      : '(empty)';
  };
  // Has to come after every element `sync` touches is created. The log subscription gives a prompt
  // update; the half-second timer catches changes that add no log entry. The timer runs for the
  // life of the page, so build one panel per page.
  sync();
  log.subscribe(sync);
  setInterval(sync, 500);

  const platformName = params.platform === 'ios' ? 'iOS' : 'Android';
  return el(
    'aside',
    { class: 'panel' },
    el(
      'header',
      {},
      el('h1', {}, 'Zorpio web host'),
      el(
        'div',
        { class: 'badges' },
        el('span', {}, params.edition),
        el('span', {}, params.root),
        el('span', {}, platformName),
      ),
      el(
        'nav',
        {},
        el('a', { href: './' }, 'All roots'),
        hostLink({ frame: '0' }, 'Without frame'),
        hostLink(
          { platform: params.platform === 'ios' ? 'android' : 'ios', pixelRatio: null },
          `Switch to ${params.platform === 'ios' ? 'Android' : 'iOS'}`,
        ),
      ),
      el('div', { class: 'modules' }, `Host modules: ${modules.join(', ')}`),
    ),
    appSection,
    createErrorView(ctx.errors, started),
    networkSection,
    keyboardSection,
    deviceSettings.element,
    phoneSection,
    section('Handed out of the app', tray.element),
    logSection,
  );
}
