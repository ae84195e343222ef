/*
 * Takes awkward text through the creator's title, source and tag fields and follows it to the
 * published zorp. The one test fills the four checklist items in turn and presses DONE, then
 * compares the text in the field, in the metadata call and in what the service returns. The order
 * matters: the title and source forms settle before Return is pressed in them, and DONE comes only
 * once the counter reads 4 / 4.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import {
  creatorLinks,
  cutTestTimeout,
  cutWait,
  settles,
  signedIn,
  toChecklist,
  waitForSent,
} from './harness/creator.ts';

/** The form's OK takes presses again once the step that opened the form has settled. */
const settled = (form: Locator) =>
  settles(() => form.getByTestId('form-ok').getAttribute('aria-disabled')).not.toBe('true');

describe('creator text fields', () => {
  const openLink = creatorLinks();

  it(
    'publishes a title typed with a line break as one line; the return key moves on; a field stops at 200 characters',
    async () => {
      const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn());
      const { app, page } = session;
      const settings = await toChecklist(session);
      await settings.getByTestId('settings-thumbnail').click();
      await app.getByTestId('choose-thumbnail').getByTestId('form-ok').click();
      await settings.getByTestId('settings-thumbnail-done').waitFor(cutWait);

      // A line break arrives in the field as a paste or a dictation would bring it; Return moves on.
      await settings.getByTestId('settings-title').click();
      const title = app.getByTestId('add-title').getByTestId('item-field');
      await title.focus();
      // `insertText` puts the string in as one input event with no key presses, so the break
      // reaches the field as text and not as a press of Return, which would move on.
      await page.keyboard.insertText('Line one\nline two');
      await settled(app.getByTestId('add-title'));
      // The single-line field takes the break as a blank.
      expect(await title.inputValue()).toBe('Line one line two');
      await page.keyboard.press('Enter');
      await settings.getByTestId('settings-title-done').waitFor();

      // 201 characters typed: the field keeps the 200 the service takes.
      await settings.getByTestId('settings-source').click();
      const source = app.getByTestId('add-source').getByTestId('item-field');
      await source.focus();
      await page.keyboard.insertText('s'.repeat(201));
      // One character over the limit is the smallest input that tells a cut at 200 from none. The
      // value is polled because the trimming may come after the input event.
      await settles(() => source.inputValue()).toBe('s'.repeat(200));
      await settled(app.getByTestId('add-source'));
      await page.keyboard.press('Enter');
      await settings.getByTestId('settings-source-done').waitFor();

      await settings.getByTestId('settings-tags').click();
      const tag = app.getByTestId('add-tags').getByTestId('item-field');
      await tag.fill('cat');
      await tag.press('Enter');
      await settles(() => app.getByTestId('add-tags').getByTestId('tag-row').textContent()).toBe('#cat ');
      await app.getByTestId('add-tags').getByTestId('form-ok').click();
      await settles(() => settings.getByTestId('settings-total').textContent()).toBe(' 4 / 4 ');

      await settings.getByTestId('creator-next').click();
      const metadata = await waitForSent(sent, (c) => c.url.pathname.endsWith('/metadata'));
      expect(metadata.body).toEqual({ title: 'Line one line two', from: 's'.repeat(200), tags: ['cat'] });
      await app.getByTestId('clip-screen').waitFor(cutWait);
      // The id comes from the sent call's own path: `zorps/abc/metadata` gives `abc`. With no
      // match, the empty array makes it the string "undefined", so the fetch below would ask for
      // that id instead of throwing here.
      const id = String((metadata.url.pathname.match(/zorps\/([^/]+)\/metadata$/) ?? [])[1]);
      // Asked from the test and not through the app, so this compares the service's answer and not
      // text the app still holds.
      const published = await fetch(`${session.baseUrl}/api/v1/zorps/${id}?key=${DEFAULT_KEY_ANDROID}`);
      const zorp = ((await published.json()) as { data: { title: string; from: string } }).data;
      expect(zorp.title).toBe('Line one line two');
      expect(zorp.from).toBe('s'.repeat(200));
    },
    cutTestTimeout,
  );
});
