/*
 * Checks how an address becomes a link path, how that path becomes a navigation state over Home,
 * and which prefixes a site address yields.
 */
import { describe, expect, it } from 'vitest';
import { linkPath, linkPrefixes, stateFromLink } from './linking';

describe('app links', () => {
  // A link word counts only when a slash, a question mark or the end follows it, which is why
  // "/creatorship" and "/zorpion/1" give nothing.
  it.each([
    ['/app.html?edition=full&root=Zorpio&platform=ios&link=creator', 'creator'],
    ['/app.html?platform=ios&link=creator%2Fclip%2FA-asSQUOyRQ', 'creator/clip/A-asSQUOyRQ'],
    ['/app.html?link=/creator/enter/x#top', 'creator/enter/x'],
    ['/app.html?edition=full&link=zorp%2Fabc123', 'zorp/abc123'],
    ['creator/clip/abc', 'creator/clip/abc'],
    ['zorp/abc123', 'zorp/abc123'],
    ['zorpio://app/creator', 'creator'],
    ['/app.html?edition=full&root=Zorpio', undefined],
    ['/creatorship', undefined],
    ['/zorpion/1', undefined],
  ])('reads the link path of %s', (address, path) => {
    expect(linkPath(address)).toBe(path);
  });

  // The id in "zorp%2Fa%2520b" is decoded twice: reading the query gives "zorp/a%20b", and parsing
  // that path gives "a b".
  it.each([
    ['zorp/abc123', [{ name: 'Home' }, { name: 'Zorp', params: { zorpID: { id: 'abc123' } } }]],
    [
      '/app.html?link=zorp%2Fa%2520b',
      [{ name: 'Home' }, { name: 'Zorp', params: { zorpID: { id: 'a b' } } }],
    ],
    [
      'creator/clip/A-asSQUOyRQ',
      [
        { name: 'Home' },
        { name: 'Creator', state: { routes: [{ name: 'ClipVideo', params: { id: 'A-asSQUOyRQ' } }] } },
      ],
    ],
  ])('opens %s over Home', (path, routes) => {
    expect(stateFromLink(path)).toMatchObject({ routes });
  });

  // Either no state at all or a Zorp route without parameters is accepted here, since neither
  // would load a clip.
  it.each(['zorp', 'zorp/', '/app.html?link=zorp', 'help'])('opens nothing for %s', (path) => {
    const state = stateFromLink(path);
    expect(state?.routes.some((route) => route.name === 'Zorp' && route.params)).toBeFalsy();
  });

  // Without its trailing slash the second site equals its origin, so the set keeps one of them.
  // "/site" is no absolute URL, which leaves the app scheme alone.
  it.each([
    ['https://zorpio.example', ['zorpio://', 'https://zorpio.example']],
    ['https://zorpio.example/', ['zorpio://', 'https://zorpio.example']],
    ['http://127.0.0.1:8080/site', ['zorpio://', 'http://127.0.0.1:8080/site', 'http://127.0.0.1:8080']],
    ['/site', ['zorpio://']],
  ])('links open from the app scheme and the site %s', (site, prefixes) => {
    expect(linkPrefixes(site)).toEqual(prefixes);
  });
});
