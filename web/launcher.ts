/*
 * Fills the launcher page as soon as it is loaded: a heading, one table of start links per
 * edition, then hints about host addresses. Everything is appended in order, so the sequence of
 * statements is the sequence on the page.
 */
import './host/host.css';
import { FULL_EDITION_ROOTS } from '../src/app/rootNames';
import { COMPACT_EDITION_ROOTS } from '../src/compact/rootNames';
import { el } from './host/dom';
import { rootLinks } from './host/rootLinks';

/**
 * as const keeps each edition a literal type instead of widening it to string. A new entry here
 * gets its own table.
 */
const editions = [
  { edition: 'full' as const, title: 'Full edition', roots: FULL_EDITION_ROOTS },
  { edition: 'compact' as const, title: 'Compact edition', roots: COMPACT_EDITION_ROOTS },
];

/**
 * Falls back to the body when the page has no launcher element.
 */
const main = document.getElementById('launcher') ?? document.body;
main.append(
  el('h1', {}, 'Zorpio'),
  el(
    'p',
    { class: 'intro' },
    'Pick a root to start it in the web host, on a simulated iOS or Android phone.',
  ),
);
for (const { edition, title, roots } of editions) {
  const table = el(
    'table',
    { 'data-edition': edition },
    el('thead', {}, el('tr', {}, el('th', {}, 'Root'), el('th', {}, 'iOS'), el('th', {}, 'Android'))),
  );
  const body = el('tbody');
  // Each root gets one row with both an iOS and an Android link.
  for (const link of rootLinks(edition, roots)) {
    body.append(
      el(
        'tr',
        {},
        el('td', {}, el('code', {}, link.root)),
        el('td', {}, el('a', { href: link.ios }, `${link.root} on iOS`)),
        el('td', {}, el('a', { href: link.android }, `${link.root} on Android`)),
      ),
    );
  }
  // The rows are complete before the table joins the page.
  table.append(body);
  main.append(el('section', { class: 'edition' }, el('h2', {}, title), table));
}
main.append(
  el(
    'p',
    { class: 'hint' },
    'Add ',
    el('code', {}, 'frame=0'),
    ' to a host address for the screen alone, or ',
    el('code', {}, 'settings=<JSON>'),
    ' for other device settings.',
  ),
  el(
    'p',
    { class: 'hint' },
    'The creator opens through its link: ',
    el('a', { href: 'host.html?edition=full&root=Zorpio&platform=ios&link=creator' }, 'creator on iOS'),
    ', ',
    el(
      'a',
      { href: 'host.html?edition=full&root=Zorpio&platform=android&link=creator' },
      'creator on Android',
    ),
    '.',
  ),
);
