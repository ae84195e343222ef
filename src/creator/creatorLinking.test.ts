import { getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { creatorPaths, linkPath } from './creatorLinking';

describe('creator links', () => {
  it.each([
    ['/app.html?edition=full&root=Zorpio&platform=ios&link=creator', 'creator'],
    ['/app.html?platform=ios&link=creator%2Fclip%2FA-asSQUOyRQ', 'creator/clip/A-asSQUOyRQ'],
    ['/app.html?link=/creator/enter/x#top', 'creator/enter/x'],
    ['creator/clip/abc', 'creator/clip/abc'],
    ['zorpio://app/creator', 'creator'],
    ['/app.html?edition=full&root=Zorpio', undefined],
    ['/creatorship', undefined],
  ])('reads the link path of %s', (address, path) => {
    expect(linkPath(address)).toBe(path);
  });

  it.each([
    ['creator', [{ name: 'Home' }, { name: 'Creator' }]],
    [
      'creator/clip/A-asSQUOyRQ',
      [
        { name: 'Home' },
        { name: 'Creator', state: { routes: [{ name: 'ClipVideo', params: { id: 'A-asSQUOyRQ' } }] } },
      ],
    ],
    [
      'creator/enter/x',
      [{ name: 'Home' }, { name: 'Creator', state: { routes: [{ name: 'EnterURL', params: { id: 'x' } }] } }],
    ],
  ])('opens %s over Home', (path, routes) => {
    expect(getStateFromPath(path, creatorPaths)).toMatchObject({ routes });
  });
});
