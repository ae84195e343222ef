/*
 * Ties the panel's form controls to the host's live settings, in both directions. Each control's
 * event writes straight into the shared settings or Facebook object, while sync() copies settings
 * back into the checkboxes, the login choice and the permission rows. The checkboxes show the real
 * settings only once sync() has run, so the caller runs it after creation and again whenever
 * settings change elsewhere. The Facebook name and email are read once at creation, and sync()
 * does not refresh them.
 */
import type { HostContext } from './context';
import { button, el, section } from './dom';
import { isFacebookAnswer } from './settings';

/** The panel's device settings: the answers the host gives the app. */
export function createSettingsSection(
  ctx: HostContext,
  setPixelRatio: (ratio: number) => void,
): { element: HTMLElement; sync(): void } {
  const { settings } = ctx;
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
    el('option', { value: 'limited' }, 'limited (no tracking)'),
  );
  facebook.addEventListener('change', () => {
    // A select's value is typed as a plain string, so the guard narrows it before it is stored.
    settings.facebook = isFacebookAnswer(facebook.value) ? facebook.value : 'approve';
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
    // An emptied field gives Number('') = 0, which fails value > 0, so the current ratio is shown
    // again. The min and max attributes don't limit typed text: 0.5 is accepted here, 12 is put
    // back.
    if (Number.isFinite(value) && value > 0 && value <= 10) setPixelRatio(value);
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
    // Setting a name that is already listed replaces its answer, so a name never has two rows.
    settings.permissions[name] = permissionAnswer.value === 'granted' ? 'granted' : 'denied';
    permissionName.value = '';
    // sync is declared further down; this works because a click can only come after the whole
    // function has run.
    sync();
  });
  const element = section(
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

  // JSON text of the permissions last drawn. The object is changed in place, so comparing
  // references would never show a change.
  let lastPermissions = '';
  const sync = () => {
    whatsApp.checked = settings.whatsAppInstalled;
    update.checked = settings.updateAvailable;
    // A focused select is left alone so that sync() doesn't change the choice under the user's
    // hand; a later sync() catches up.
    if (facebook !== document.activeElement) facebook.value = settings.facebook;
    // Rebuilt only when the list changed, so a click on a row is never lost.
    const shown = JSON.stringify(settings.permissions);
    // Leaves the whole function, so anything that must refresh on every sync() belongs above this
    // line.
    if (shown === lastPermissions) return;
    lastPermissions = shown;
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
  return { element, sync };
}
