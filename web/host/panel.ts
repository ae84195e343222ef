import type { AppStateName, HostModuleName } from '../../src/platform/host/types';
import { abbreviate } from './abbreviate';
import type { HostContext } from './context';
import { el } from './dom';
import { KEYBOARD_HEIGHT } from './keyboard';
import { createLogView } from './logView';
import type { Tray } from './tray';

export interface PanelActions {
  setAppState(state: AppStateName): void;
  showKeyboard(height: number): void;
  hideKeyboard(): void;
  reset(): void;
  reloadApp(): void;
  setPixelRatio(ratio: number): void;
  expand(): void;
  compact(): void;
  expanded(): boolean;
}

function section(title: string, ...children: Node[]): HTMLElement {
  return el('section', {}, el('h2', {}, title), ...children);
}

function button(label: string, onClick: () => void, attrs: Record<string, string> = {}): HTMLButtonElement {
  const b = el('button', { type: 'button', ...attrs }, label);
  b.addEventListener('click', onClick);
  return b;
}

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
  const { params, settings, log } = ctx;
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

  // Device settings
  const whatsApp = el('input', { type: 'checkbox' });
  whatsApp.addEventListener('change', () => {
    settings.whatsAppInstalled = whatsApp.checked;
  });
  const update = el('input', { type: 'checkbox' });
  update.addEventListener('change', () => {
    settings.updateAvailable = update.checked;
  });
  const facebook = el(
    'select',
    {},
    el('option', { value: 'approve' }, 'approve'),
    el('option', { value: 'cancel' }, 'cancel'),
  );
  facebook.addEventListener('change', () => {
    settings.facebook = facebook.value === 'cancel' ? 'cancel' : 'approve';
  });
  const fbName = el('input', { type: 'text', value: ctx.facebook.name });
  fbName.addEventListener('input', () => {
    ctx.facebook.name = fbName.value;
  });
  const fbEmail = el('input', { type: 'email', value: ctx.facebook.email });
  fbEmail.addEventListener('input', () => {
    ctx.facebook.email = fbEmail.value;
  });
  const ratio = el('input', {
    type: 'number',
    min: '1',
    max: '4',
    step: '0.125',
    value: String(ctx.state.pixelRatio),
  });
  ratio.addEventListener('change', () => {
    const value = Number(ratio.value);
    if (Number.isFinite(value) && value > 0 && value <= 10) actions.setPixelRatio(value);
    else ratio.value = String(ctx.state.pixelRatio);
  });
  const permissionList = el('div', { class: 'permissions' });
  const permissionName = el('input', { type: 'text', placeholder: 'permission name' });
  const permissionAnswer = el(
    'select',
    {},
    el('option', { value: 'denied' }, 'denied'),
    el('option', { value: 'granted' }, 'granted'),
  );
  const addPermission = button('Set', () => {
    const name = permissionName.value.trim();
    if (!name) return;
    settings.permissions[name] = permissionAnswer.value === 'granted' ? 'granted' : 'denied';
    permissionName.value = '';
    sync();
  });
  const settingsSection = section(
    'Device settings',
    el('label', { class: 'row' }, whatsApp, ' WhatsApp installed'),
    el('label', { class: 'row' }, update, ' Update available'),
    el('label', { class: 'row' }, el('span', { class: 'label' }, 'Facebook login'), facebook),
    el('label', { class: 'row' }, el('span', { class: 'label' }, 'Facebook name'), fbName),
    el('label', { class: 'row' }, el('span', { class: 'label' }, 'Facebook email'), fbEmail),
    el(
      'label',
      { class: 'row' },
      el('span', { class: 'label' }, 'Pixel ratio'),
      ratio,
      el('small', {}, ' restarts the app'),
    ),
    el(
      'div',
      { class: 'row' },
      el('span', { class: 'label' }, 'Permissions'),
      el('small', {}, 'unlisted: granted'),
    ),
    permissionList,
    el('div', { class: 'row' }, permissionName, permissionAnswer, addPermission),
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

  const sync = () => {
    const active = (element: Element) => element === document.activeElement;
    extensionState.textContent = actions.expanded() ? 'full height' : 'compact';
    const shown = ctx.keyboard.height();
    keyboardState.textContent = shown === null ? 'hidden' : `shown, ${shown} pt`;
    whatsApp.checked = settings.whatsAppInstalled;
    update.checked = settings.updateAvailable;
    if (!active(facebook)) facebook.value = settings.facebook;
    for (const b of stateButtons) b.classList.toggle('on', b.dataset.state === ctx.state.appState);
    clipboard.textContent = ctx.state.clipboard === null ? '(empty)' : abbreviate(ctx.state.clipboard);
    const entries = Object.entries(ctx.shared.entries());
    shared.textContent = entries.length
      ? entries.map(([key, value]) => `${key}: <${value.length} chars>`).join(', ')
      : '(empty)';
    permissionList.replaceChildren(
      ...Object.entries(settings.permissions).map(([name, answer]) =>
        el(
          'div',
          { class: 'row' },
          el('code', {}, name),
          ` ${answer} `,
          button(
            '×',
            () => {
              delete settings.permissions[name];
              sync();
            },
            { title: `Forget ${name}` },
          ),
        ),
      ),
    );
  };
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
    keyboardSection,
    settingsSection,
    phoneSection,
    section('Handed out of the app', tray.element),
    logSection,
  );
}
