/*
 * Checks how the grid's state develops as inputs arrive: which pages join the list, when the first
 * wait ends and when another page may be requested. Inputs are folded through `initialGridState`
 * and `nextGridState`, since the rules depend on the previous input as well as the new one. A
 * pending request sits in `end` as a `nextPage` function with a count, until `reachEnd` clears it.
 * The last group covers the order of the access properties.
 */
import { describe, expect, it, vi } from 'vitest';
import { accessProperties, type GridInput, initialGridState, nextGridState, reachEnd } from './gridState';

/**
 * Builds minimal records: `z('a', 'b')` gives `[{ id: 'a' }, { id: 'b' }]`, in a new array on each
 * call.
 */
const z = (...ids: string[]) => ids.map((id) => ({ id }));

/**
 * The first input only creates the state, and each later one is applied together with its
 * predecessor, so two inputs make one transition. The list must not be empty.
 */
function run(inputs: GridInput[]) {
  let state = initialGridState(inputs[0]);
  for (let i = 1; i < inputs.length; i++) state = nextGridState(state, inputs[i - 1], inputs[i]);
  return state;
}

describe('grid state rules', () => {
  const nextPage = vi.fn();
  // Shared by reference, so the rows that repeat `page1` deliver the very same array, not an equal
  // copy.
  const page1 = z('a', 'b');
  const pagination = { count: 2, total_count: 10 };

  // The columns are name, inputs, expected ids, `initialLoading` and `tracked`. `tracked` reaches
  // 2 only where a second page is appended; a flush that replaces the list leaves it at 1. An
  // empty list ends the wait once loading is false, but a payload that is not a list does not.
  it.each<[string, GridInput[], string[], boolean, number]>([
    ['waits for the first page', [{ loading: true }], [], true, 1],
    ['takes the first page at once', [{ zorps: page1 }], ['a', 'b'], false, 1],
    [
      'appends a page with a new first id',
      [{ zorps: page1 }, { zorps: z('c', 'd') }],
      ['a', 'b', 'c', 'd'],
      false,
      2,
    ],
    [
      'ignores a page with the same first id',
      [{ zorps: page1 }, { zorps: z('a', 'x') }],
      ['a', 'b'],
      false,
      1,
    ],
    [
      'ignores a repeated delivery',
      [{ zorps: page1 }, { zorps: page1, loading: false }],
      ['a', 'b'],
      false,
      1,
    ],
    [
      'an empty first page ends the waiting',
      [{ loading: true }, { zorps: [], loading: false }],
      [],
      false,
      1,
    ],
    [
      'an empty page still loading keeps waiting',
      [{ loading: true }, { zorps: [], loading: true }],
      [],
      true,
      1,
    ],
    [
      'flush replaces the list',
      [
        { zorps: z('a', 'b', 'c'), flush: true },
        { zorps: z('a'), flush: true },
      ],
      ['a'],
      false,
      1,
    ],
    [
      'flush with the same list keeps it',
      [
        { zorps: page1, flush: true },
        { zorps: page1, flush: true, loading: false },
      ],
      ['a', 'b'],
      false,
      1,
    ],
    [
      'a body whose payload is not a list crashes nothing',
      [{ loading: true }, { zorps: { a: 1 }, loading: false }],
      [],
      true,
      1,
    ],
    [
      'drops entries that are not records',
      [{ zorps: [null, 3, { id: 'a' }, { title: 'no id' }] }],
      ['a'],
      false,
      1,
    ],
  ])('%s', (_name, inputs, ids, initialLoading, tracked) => {
    // The shared values are spread first, so a row could override them.
    const state = run(inputs.map((input) => ({ nextPage, pagination, ...input })));
    expect(state.zorps.map((r) => r.id)).toEqual(ids);
    expect(state.initialLoading).toBe(initialLoading);
    expect(state.tracked).toBe(tracked);
  });

  it('asks for the next page with the count of the page that last changed it, once', () => {
    const first = vi.fn();
    const second = vi.fn();
    let state = initialGridState({ zorps: page1, pagination: { count: 2 }, nextPage: first });
    expect(state.end).toEqual({ nextPage: first, count: 2 });
    state = nextGridState(
      state,
      { zorps: page1 },
      { zorps: z('c'), pagination: { count: 1 }, nextPage: second },
    );
    expect(state.end).toEqual({ nextPage: second, count: 1 });
    // Once the end is reached the request is gone, so reaching it again has nothing left to ask
    // for.
    expect(reachEnd(state).end).toBeNull();
  });

  // Each row spoils one ingredient of the request. The last has 2 of 10 records, so the missing
  // `nextPage` alone blocks it.
  it.each<[string, GridInput]>([
    ['without pagination', { zorps: page1, nextPage }],
    ['with pagination that is not an object', { zorps: page1, nextPage, pagination: 'x' }],
    ['with a count that is not a number', { zorps: page1, nextPage, pagination: { count: 'many' } }],
    ['without nextPage', { zorps: page1, pagination }],
  ])('no next page is asked for %s', (_name, input) => {
    expect(initialGridState(input).end).toBeNull();
  });

  // In the second row 2 records plus 1 reach the total of 3, so paging stops although that page's
  // own count is 1. In the third, 2 of 3 leaves a request pending.
  it.each<[string, GridInput[], boolean]>([
    [
      'a first page holding every record',
      [{ zorps: page1, pagination: { count: 2, total_count: 2 } }],
      false,
    ],
    [
      'a later page that completes the list',
      [
        { zorps: page1, pagination: { count: 2, total_count: 3 } },
        { zorps: z('c'), pagination: { count: 1, total_count: 3 } },
      ],
      false,
    ],
    ['a first page short of the total', [{ zorps: page1, pagination: { count: 2, total_count: 3 } }], true],
  ])('paging stops at total_count: %s asks for more: %s', (_name, inputs, asks) => {
    const state = run(inputs.map((input) => ({ nextPage, ...input })));
    expect(state.end !== null).toBe(asks);
  });

  it('a later page without pagination keeps the earlier request', () => {
    const state = nextGridState(
      initialGridState({ zorps: page1, pagination, nextPage }),
      { zorps: page1 },
      {
        zorps: z('c'),
        nextPage,
      },
    );
    // The count is still 2, from the first page's pagination, although the list has grown to 3
    // records.
    expect(state.end).toEqual({ nextPage, count: 2 });
  });
});

describe('access properties', () => {
  it('keeps the set descriptors in their order', () => {
    const props = accessProperties({ relatedZorp: 'r', searchTerm: 'cat', from: 'Search' });
    // Compared as entries because `toEqual` on objects ignores key order; the input lists its keys
    // in reverse to show that the output order is fixed.
    expect(Object.entries(props)).toEqual([
      ['Accessed From', 'Search'],
      ['Search Term', 'cat'],
      ['Related Zorp', 'r'],
    ]);
  });
});
