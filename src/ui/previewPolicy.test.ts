import { describe, expect, it } from 'vitest';
import { type PlayPreviews, parsePlayPreviews } from './playPreviews';
import { previewPolicy } from './previewPolicy';

const moving = { stills: false, autoplay: true };
const still = { stills: true, autoplay: false };

describe('what moves by itself', () => {
  it.each<[PlayPreviews, boolean, boolean, typeof moving]>([
    // Always: as before, whatever the connection costs.
    ['always', false, false, moving],
    ['always', false, true, moving],
    // On Wi-Fi only: stills and a clip that waits for a tap on a costly connection.
    ['wifi', false, false, moving],
    ['wifi', false, true, still],
    // Never: still everywhere.
    ['never', false, false, still],
    ['never', false, true, still],
    // The system's reduce-motion setting wins over every choice.
    ['always', true, false, still],
    ['wifi', true, false, still],
    ['never', true, true, still],
  ])('"%s", reduce motion %s, costly connection %s', (playPreviews, reduceMotion, expensive, policy) => {
    expect(previewPolicy({ playPreviews, reduceMotion, expensive })).toEqual(policy);
  });

  it.each<[string | null, PlayPreviews]>([
    ['always', 'always'],
    ['wifi', 'wifi'],
    ['never', 'never'],
    [null, 'always'],
    ['', 'always'],
    ['"wifi"', 'always'],
    ['sometimes', 'always'],
  ])('the stored text %j reads as "%s"', (text, value) => {
    expect(parsePlayPreviews(text)).toBe(value);
  });
});
