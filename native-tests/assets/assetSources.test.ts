/*
 * Checks that the picture and video exports are the very modules their files import as, and that
 * no export of the index carries a `uri`.
 */
import { describe, expect, it } from '@jest/globals';
import * as assets from '../../src/assets';
import nubo from '../../src/assets/nubo.png';
import splashBackground from '../../src/assets/splash-background.mp4';

describe('bundled pictures and video on a phone', () => {
  it('are handed on as their modules, never as an address', () => {
    expect(assets.nubo).toBe(nubo);
    expect(assets.splashBackground).toBe(splashBackground);
    for (const source of Object.values(assets)) expect(source).not.toHaveProperty('uri');
  });
});
