/*
 * Feeds link paths through React Navigation's own parser to show that the creator's path table
 * puts Home beneath each creator screen, leaving a screen to go back to.
 */
import { getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { creatorPaths } from './creatorLinking';

describe('creator links', () => {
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
    // A partial match, because the parsed state carries further fields such as the index.
    expect(getStateFromPath(path, creatorPaths)).toMatchObject({ routes });
  });
});
