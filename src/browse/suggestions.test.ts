/*
 * Runs suggestionsFor over a table whose columns are the case name, the typed text, the recent
 * searches, the tags and the expected suggestions.
 */
import { describe, expect, it } from 'vitest';
import { suggestionsFor } from './suggestions';

describe('search suggestions', () => {
  // Matching uses folded text but the result keeps the source's spelling: "Dog" and "dog" share
  // one key, so the recent "Dog" stays and the tag is dropped.
  it.each([
    ['nothing typed', '  ', ['cat'], ['cats'], []],
    ['recent searches before tags', 'ca', ['car'], ['cat', 'cake'], ['car', 'cat', 'cake']],
    ['case ignored', 'CA', ['Cat'], ['cAke'], ['Cat', 'cAke']],
    ['accents ignored either way', 'cafe', ['Café au lait'], ['cafeteria'], ['Café au lait', 'cafeteria']],
    ['accented input', 'Éc', [], ['ecole'], ['ecole']],
    ['only terms that start with the text', 'at', ['cat', 'at home'], ['attack'], ['at home', 'attack']],
    ['a tag equal to a recent search once', 'do', ['Dog'], ['dog', 'doge'], ['Dog', 'doge']],
    ['at most five', 'a', ['a1', 'a2', 'a3'], ['a4', 'a5', 'a6'], ['a1', 'a2', 'a3', 'a4', 'a5']],
    ['leading spaces of the text ignored', '  ca', [], ['cat'], ['cat']],
  ])('%s', (_name, typed, recent, tags, expected) => {
    expect(suggestionsFor(typed, recent, tags)).toEqual(expected);
  });
});
