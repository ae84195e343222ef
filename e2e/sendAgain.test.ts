import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusField, frontField } from './harness/fields.ts';
import { type OpenOptions, type Session, sessionPerTest } from './harness/index.ts';
import { centre, untilStill } from './harness/touch.ts';

const openSession = sessionPerTest({ storage: { hasSeenWhatsApp: 'yes' } });

/** One edition's root with its search field, and how a clip is sent there. */
interface Root {
  name: string;
  options: OpenOptions;
  field: string;
  /** The expanding cover over the field in an iMessage extension. */
  cover?: string;
  /** Sends a clip from the root's first screen; yields the label of the tile it was sent from. */
  send(s: Session): Promise<string>;
  /** What shows once a recently sent tile was tapped. */
  opened: string;
}

const front = frontField;

/** The recently sent row in the focused field's list. */
const helpRow = (s: Session): Locator => front(s, 'recent-searches').getByTestId('recently-sent');

const focus = (s: Session, root: Root): Promise<Locator> => focusField(s, root.field, root.cover);

/** Searches a term in the front field and waits for the results' first tile. */
async function searchFor(s: Session, root: Root, term: string, cell: string): Promise<Locator> {
  const input = await focus(s, root);
  await input.fill(term);
  await input.press('Enter');
  const first = front(s, cell).first();
  await s.app.getByTestId(cell).first().waitFor();
  return first;
}

/**
 * Clicks a control of the screen a tap just opened once the app is still. A screen is untouchable
 * until the press that opened it has settled, and the touch shield that says so does not lie over
 * every screen of the keyboard panel, so the browser's own wait for a clickable element may click
 * too soon.
 */
async function clickWhenStill(s: Session, control: Locator): Promise<void> {
  await control.waitFor();
  await untilStill(s.app);
  await control.click();
}

async function labelAndTap(cell: Locator): Promise<string> {
  await cell.waitFor();
  const label = String(await cell.getAttribute('aria-label'));
  await cell.click();
  return label;
}

const roots: Root[] = [
  {
    name: 'the full edition on iOS',
    options: { platform: 'ios', settings: { whatsAppInstalled: true } },
    field: 'search-field',
    async send(s) {
      const label = await labelAndTap(s.app.getByTestId('clip-cell').first());
      await clickWhenStill(s, s.app.getByTestId('share-Whatsapp').locator('visible=true'));
      await s.waitForCall((c) => c.method === 'sendViaBundleID');
      return label;
    },
    opened: 'share-row',
  },
  {
    name: 'the keyboard panel',
    options: { platform: 'android', root: 'AndroidKeyboard', settings: { whatsAppInstalled: true } },
    field: 'search-field',
    async send(s) {
      const label = await labelAndTap(await searchFor(s, this, 'cat', 'clip-cell'));
      await clickWhenStill(s, s.app.getByTestId('share-Whatsapp').locator('visible=true'));
      await s.waitForCall((c) => c.method === 'sendViaBundleID');
      return label;
    },
    opened: 'share-row',
  },
  {
    name: 'the iMessage extension',
    options: { platform: 'ios', root: 'Imessage' },
    field: 'search-field',
    cover: 'search-field-expand',
    async send(s) {
      const label = await labelAndTap(await searchFor(s, this, 'cat', 'clip-cell'));
      await clickWhenStill(s, s.app.getByTestId('send-button'));
      await s.waitForCall((c) => c.method === 'sendSMS');
      return label;
    },
    opened: 'send-button',
  },
  {
    name: 'the compact edition',
    options: { platform: 'android', edition: 'compact' },
    field: 'compact-search-field',
    async send(s) {
      const label = await labelAndTap(s.app.getByTestId('compact-clip-cell').first());
      await clickWhenStill(s, s.app.getByTestId('compact-share-Link'));
      await s.waitForCall((c) => c.method === 'setClipboard');
      return label;
    },
    opened: 'compact-share-Link',
  },
  {
    name: 'the compact iMessage extension',
    options: { platform: 'ios', edition: 'compact', root: 'Imessage' },
    field: 'compact-search-field',
    cover: 'compact-search-cover',
    async send(s) {
      await s.app.getByTestId('compact-playlist-tile').first().click();
      const label = await labelAndTap(s.app.getByTestId('compact-clip-cell').first());
      await clickWhenStill(s, s.app.getByTestId('compact-imessage-send'));
      await s.waitForCall((c) => c.method === 'sendSMS');
      return label;
    },
    opened: 'compact-imessage-send',
  },
];

describe.each(roots.map((root) => [root.name, root] as const))('recently sent in %s', (_name, root) => {
  it('shows a sent clip in the field’s list after a restart; a tap opens it, and it can be removed', async () => {
    const s = await openSession(root.options);
    const label = await root.send(s);

    await s.page.reload();
    await focus(s, root);
    // The row of the field's list (a home may show its own row under it).
    const row = helpRow(s);
    await row.waitFor();
    const tile = row.getByTestId('recently-sent-tile').first();
    // Labelled as the grid tile it was sent from (the compact tiles' label may add its own words).
    expect(label).toContain(String(await tile.getAttribute('aria-label')).split(',')[0]);
    await tile.click();
    await front(s, root.opened).waitFor();

    await s.page.reload();
    await focus(s, root);
    await helpRow(s).getByTestId('recently-sent-remove').first().click();
    await s.app.getByTestId('recently-sent').first().waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });
});

describe('instant resends', () => {
  it('sends a clip again offline after a restart from the field’s list, handing over the kept file', async () => {
    const s = await openSession({ platform: 'android', settings: { whatsAppInstalled: true } });
    await s.app.getByTestId('clip-cell').first().click();
    await s.app.getByTestId('share-Whatsapp').click();
    const first = await s.waitForCall((c) => c.method === 'sendViaBundleID');
    // The confirmation: a toast on Android (the button's short-lived mark is checked in its unit test).
    await s.waitForCall((c) => c.method === 'toast' && c.args[0] === 'Sent to WhatsApp');

    // A restart of the app, offline: the host keeps its cache, as a phone keeps its files.
    const oldFrame = s.page.frame({ name: 'app' });
    await s.host((host) => {
      host.setOffline(true);
      host.reloadApp();
    });
    await expect
      .poll(() => {
        const frame = s.page.frame({ name: 'app' });
        return frame !== null && frame !== oldFrame;
      })
      .toBe(true);
    await focus(s, roots[0]);
    const tile = helpRow(s).getByTestId('recently-sent-tile').first();
    await tile.waitFor();
    const at = await centre(tile);
    await s.page.mouse.move(at.x, at.y);
    await s.page.mouse.down();
    try {
      await s.app.getByTestId('clip-sheet').waitFor();
    } finally {
      await s.page.mouse.up();
    }
    const before = (await s.calls()).filter((c) => c.method === 'sendViaBundleID').length;
    await s.app.getByTestId('clip-sheet').getByTestId('share-Whatsapp').click();
    await expect
      .poll(async () => (await s.calls()).filter((c) => c.method === 'sendViaBundleID').length)
      .toBe(before + 1);
    const again = (await s.calls()).filter((c) => c.method === 'sendViaBundleID').at(-1);
    expect(again?.args[0]).toBe(first.args[0]);
    expect(s.errors).toEqual([]);
  });
});

describe('results while typing', () => {
  it('shows the clips for the typed text in the keyboard panel before Enter, and Enter searches once', async () => {
    const s = await openSession({ platform: 'android', root: 'AndroidKeyboard' });
    const input = await focus(s, roots[1]);
    const results = s.app.getByTestId('typed-results');
    // The emulator finds nothing for "ca", and clips for "cat".
    await input.pressSequentially('ca');
    await results.getByText('No zorps found for "ca"').waitFor();
    await input.pressSequentially('t');
    await results.getByTestId('clip-cell').first().waitFor();
    expect(await results.getByText('No zorps found').count()).toBe(0);
    expect(await s.events('Zorps Searched')).toEqual([]);

    await input.press('Enter');
    await s.waitForEvent('Zorps Searched', (p) => p['Raw Input'] === 'cat');
    await results.waitFor({ state: 'detached' });
    expect((await s.events('Zorps Searched')).length).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
