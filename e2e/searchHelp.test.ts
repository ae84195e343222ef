/*
 * Runs the same search-help scenarios in a browser against the search fields of both editions:
 * recent searches kept over a reload, suggestions for typed text, and hints after an empty result.
 * A scenario opens its own session, gives the front field the focus, submits terms through one
 * shared helper, then checks the stored list, the drawn rows and the recorded "Zorps Searched"
 * events. That helper returns after a new event has been recorded, so searches follow one another
 * strictly and the order of the recent list is predictable. A last suite walks the list by
 * keyboard, on the iOS home alone.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusField, frontField } from './harness/fields.ts';
import { type OpenOptions, type Session, sessionPerTest } from './harness/index.ts';

const openSession = sessionPerTest({ settings: { whatsAppInstalled: false } });

/** A search field of one edition and root, and how a user gives it the focus. */
interface Field {
  name: string;
  options: OpenOptions;
  /** The store key of the edition's list, under the app's namespace. */
  storedKey: string;
  /** The expanding cover over the field, in an iMessage extension: a tap there focuses the field. */
  cover?: string;
  testId: string;
}

/**
 * The stored key follows edition, platform and whether the root is the iMessage one. The Android
 * home and the keyboard panel therefore name the same key, while the iMessage extension has a list
 * of its own.
 */
const fields: Field[] = [
  {
    name: 'Home on iOS',
    options: { platform: 'ios' },
    storedKey: 'zorpio:full:ios:app:recentSearches',
    testId: 'search-field',
  },
  {
    name: 'Home on Android',
    options: { platform: 'android' },
    storedKey: 'zorpio:full:android:app:recentSearches',
    testId: 'search-field',
  },
  {
    name: 'the keyboard panel',
    options: { platform: 'android', root: 'AndroidKeyboard' },
    storedKey: 'zorpio:full:android:app:recentSearches',
    testId: 'search-field',
  },
  {
    name: 'the iMessage extension',
    options: { platform: 'ios', root: 'Imessage' },
    storedKey: 'zorpio:full:ios:imessage:recentSearches',
    cover: 'search-field-expand',
    testId: 'search-field',
  },
  {
    name: 'the compact bottom bar',
    options: { platform: 'android', edition: 'compact' },
    storedKey: 'zorpio:compact:android:app:compactRecentSearches',
    testId: 'compact-search-field',
  },
  {
    name: 'the compact iMessage bar',
    options: { platform: 'ios', edition: 'compact', root: 'Imessage' },
    storedKey: 'zorpio:compact:ios:imessage:compactRecentSearches',
    cover: 'compact-search-cover',
    testId: 'compact-search-field',
  },
];

/** The field on the route in front (the routes behind keep theirs, hidden). */
const fieldOf = (s: Session, field: Field): Locator => frontField(s, field.testId);

const focus = (s: Session, field: Field): Promise<Locator> => focusField(s, field.testId, field.cover);

/** Types a term into the front field and submits it; waits for the search it starts. */
async function search(s: Session, field: Field, term: string): Promise<void> {
  // Earlier searches of the same test have already left events, so the wait is for growth: with
  // one event recorded, before is 1 and the poll passes at 2. Counting after Enter could take in
  // the new event and then wait for one that never comes.
  const before = (await s.events('Zorps Searched')).length;
  const input = await focus(s, field);
  await input.fill(term);
  await input.press('Enter');
  await expect
    .poll(async () => (await s.events('Zorps Searched')).length, { timeout: 10_000 })
    .toBeGreaterThan(before);
}

/**
 * Reads what is there at that moment without waiting, so an empty list gives [] at once. Callers
 * first wait for a row or poll this.
 */
const texts = (list: Locator) => list.evaluateAll((els) => els.map((e) => e.textContent ?? ''));

describe.each(fields.map((field) => [field.name, field] as const))('search help in %s', (_name, field) => {
  it('keeps the searches across a restart and searches a tapped one as if typed', async () => {
    const s = await openSession(field.options);
    await search(s, field, 'Cat');
    await search(s, field, ' dog ');
    await search(s, field, 'CAT');
    // Three searches leave two entries: " dog " is stored trimmed, and "CAT" takes the place of
    // "Cat" despite the different case and moves to the front, newest first.
    expect(
      JSON.parse(String(await s.app.evaluate((key) => localStorage.getItem(key), field.storedKey))),
    ).toEqual(['CAT', 'dog']);

    await s.page.reload();
    await focus(s, field);
    const recent = s.app.getByTestId('recent-search');
    await recent.first().waitFor();
    expect(await texts(recent)).toEqual(['CAT', 'dog']);
    await recent.nth(1).click();
    await s.waitForEvent('Zorps Searched', (p) => p['Raw Input'] === 'dog');
    // A tapped term must not stay behind in the field. The field is looked up again on every poll,
    // because the search may have changed which route is in front.
    await expect.poll(() => fieldOf(s, field).inputValue()).toBe('');

    const input = await focus(s, field);
    // Measured with the list open, to be compared after a row is removed.
    const fieldBox = await input.boundingBox();
    await s.app.getByLabel('Remove CAT from recent searches').locator('visible=true').click();
    await expect.poll(() => texts(s.app.getByTestId('recent-search'))).toEqual(['dog']);
    // The field keeps its focus: the keyboard stays up, the list and the field stay where they were,
    // and what is typed next goes into the field.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await input.boundingBox()).toEqual(fieldBox);
    await s.app.getByTestId('recent-search').first().waitFor();
    // Page-level typing goes to whatever holds the focus, so the "d" arrives in the field only if
    // the removal left the focus there. Filling the field would focus it and hide a loss.
    await s.page.keyboard.type('d');
    await expect.poll(() => input.inputValue()).toBe('d');
    await input.fill('');
    await s.app.getByTestId('recent-searches-clear').locator('visible=true').click();
    await s.app.getByTestId('recent-searches').waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });

  it('offers the recent searches and the tags seen that start with the text; Enter searches the text', async () => {
    const s = await openSession(field.options);
    // The clip found for "cat" carries the tag "animals".
    await search(s, field, 'cat');
    // Gives the list a recent search that starts with "an", next to the tag "animals" seen with
    // the clip for "cat".
    await search(s, field, 'animal');
    const input = await focus(s, field);
    await input.pressSequentially('AN');
    const offered = s.app.getByTestId('search-suggestion');
    await offered.getByText('animals', { exact: true }).waitFor();
    const terms = await texts(offered);
    // The typed "AN" matches without regard to case, and the recent search "animal" comes ahead of
    // the tags.
    expect(terms[0]).toBe('animal');
    expect(terms.length).toBeLessThanOrEqual(5);
    expect(terms.every((t) => t.toLowerCase().startsWith('an'))).toBe(true);
    await offered.getByText('animals', { exact: true }).click();
    await s.waitForEvent('Zorps Searched', (p) => p['Raw Input'] === 'animals');

    const again = await focus(s, field);
    await again.pressSequentially('ca');
    await offered.first().waitFor();
    // Suggestions are showing by now, and Enter must still search the typed "ca" rather than the
    // first one offered.
    await again.press('Enter');
    await s.waitForEvent('Zorps Searched', (p) => p['Raw Input'] === 'ca');
  });

  it('an empty result offers the recent searches and trending tags to try', async () => {
    const s = await openSession(field.options);
    await search(s, field, 'dog');
    await search(s, field, 'qqqzzzxx');
    const hints = s.app.getByTestId('search-hints').locator('visible=true');
    await hints.waitFor();
    const recentGroup = hints.getByRole('group', { name: 'Recent searches' });
    // The term that found nothing is not offered back; the earlier "dog" is the sole recent hint.
    expect(await texts(recentGroup.getByTestId('search-hint'))).toEqual(['dog']);
    const tags = hints.getByRole('group', { name: 'Trending tags' }).getByTestId('search-hint');
    await tags.first().waitFor();
    // Which tag trends is not fixed, so its text is read before the click and then expected in the
    // event.
    const tag = (await texts(tags))[0];
    await tags.first().click();
    await s.waitForEvent('Zorps Searched', (p) => p['Raw Input'] === tag);
  });
});

describe('search help by keyboard', () => {
  it('Tab reaches the recent searches from the field and Enter searches one', async () => {
    const s = await openSession({ platform: 'ios' });
    const field = fields[0];
    await search(s, field, 'cat');
    await search(s, field, 'dog');
    await focus(s, field);
    await s.app.getByTestId('recent-search').first().waitFor();
    const reached: string[] = [];
    for (let i = 0; i < 3; i++) {
      await s.page.keyboard.press('Tab');
      reached.push(await s.app.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect(reached).toEqual(['Clear recent searches', 'Search for dog', 'Remove dog from recent searches']);
    // After three Tabs the focus is on the remove button of "dog"; one step back lands on its
    // search button, which Enter activates.
    await s.page.keyboard.press('Shift+Tab');
    await s.page.keyboard.press('Enter');
    await s.waitForEvent('Zorps Searched', (p) => p['Raw Input'] === 'dog' && p.Served !== undefined);
    // The typed search already recorded one event for "dog", so the count has to reach 2 to show
    // that the keyboard started another.
    await expect
      .poll(async () => (await s.events('Zorps Searched')).filter((p) => p['Raw Input'] === 'dog').length)
      .toBe(2);
  });
});
