/*
 * Checks how tags are gathered from lists of clips, and how the module-wide set of pages drops its
 * oldest entry past the limit.
 */
import { describe, expect, it } from 'vitest';
import { rememberPage, seenPagesKept, seenTags, tagsIn } from './seenTags';

const page = (...tags: string[][]) => tags.map((own, i) => ({ id: `z${i}`, tags: own }));

describe('tags of clips', () => {
  it('walks lists of clips for their distinct tags in order, blanks and odd records left out, up to a most', () => {
    const lists = [
      page(['cat', 'dog'], [' ', 'cat']),
      'not a list',
      [null, { tags: 'cat' }],
      page(['owl', 'ant']),
    ];
    expect(tagsIn(lists)).toEqual(['cat', 'dog', 'owl', 'ant']);
    expect(tagsIn(lists, 3)).toEqual(['cat', 'dog', 'owl']);
  });

  it('keeps the latest pages shown, each once, and lets the oldest go past the limit', () => {
    const first = page(['first-page-tag']);
    rememberPage(first);
    rememberPage(first);
    expect(seenTags().has('first-page-tag')).toBe(true);
    // The second `rememberPage(first)` added nothing, so 199 more pages fill the set to exactly
    // 200 and the first survives; the next page makes 201 and pushes it out, leaving `later-0` as
    // the oldest.
    for (let i = 0; i < seenPagesKept - 1; i++) rememberPage(page([`later-${i}`]));
    expect(seenTags().has('first-page-tag')).toBe(true);
    rememberPage(page(['newest']));
    expect(seenTags().has('first-page-tag')).toBe(false);
    expect(seenTags().has('newest')).toBe(true);
    expect(seenTags().has('later-0')).toBe(true);
  });
});
