/*
 * Renders the real grid on a fake Android host and reads the result from the DOM: the order and
 * colours of the cells, then the playing mark and the spinner. The grid is imported only after the
 * host is in place, so both tests depend on the `beforeAll` step.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ZorpV1 } from '../../api/records';
import { installFakeHost } from '../../test/fakeHost';
import type { PageNavigation } from '../navigation/pageTypes';

/**
 * Ids differ by number because the grid finds the playing clip by id.
 */
const clip = (n: number): ZorpV1 => ({
  id: `z${n}`,
  title: `Clip ${n}`,
  tags: [],
  images: { preview: `p${n}.gif` },
  zorp_url: '',
  zorp_url_wm: '',
  user: { id: 'u', username: 'u' },
});

/**
 * A stub with `setParams` alone is enough: the grid uses navigation just to build `setZorp`, and
 * no test presses a cell.
 */
const navigation = { setParams: () => {} } as unknown as PageNavigation;
/**
 * A type-only `import()`, erased when compiled, so it doesn't load the module early.
 */
let CompactGrid: typeof import('./CompactGrid').CompactGrid;

beforeAll(async () => {
  // Must come before the import: the edition's config reads the platform, window size and host
  // modules while it loads and keeps the results as constants.
  installFakeHost({ platform: 'android', edition: 'compact' });
  ({ CompactGrid } = await import('./CompactGrid'));
});

describe('compact grid', () => {
  it('puts even positions on the left, odd ones on the right, coloured by position', () => {
    const zorps = [0, 1, 2, 3, 4, 5].map(clip);
    render(
      <CompactGrid
        zorps={zorps}
        viewport={500}
        loading={false}
        navigation={navigation}
        incrementOffset={() => {}}
      />,
    );
    // The left column comes first in the DOM, so positions read 0, 2, 4 and then 1, 3, 5.
    const cells = screen.getAllByTestId('compact-clip-cell');
    const columns = cells.map((cell) => cell.parentElement);
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Clip 0',
      'Clip 2',
      'Clip 4',
      'Clip 1',
      'Clip 3',
      'Clip 5',
    ]);
    // Cells 0 and 2 are both on the left; cell 3 of the DOM order is position 1, the first on the
    // right.
    expect(columns[0]).toBe(columns[2]);
    expect(columns[3]).not.toBe(columns[0]);
    const colours = screen
      .getAllByTestId('compact-cell-placeholder')
      .map((placeholder) => getComputedStyle(placeholder).backgroundColor);
    // Left column: positions 0, 2, 4; right column: 1, 3, 5.
    expect(colours).toEqual([
      'rgb(223, 25, 110)',
      'rgb(56, 173, 226)',
      'rgb(39, 234, 111)',
      'rgb(213, 212, 62)',
      'rgb(236, 150, 56)',
      'rgb(223, 25, 110)',
    ]);
  });

  it('marks the clip shown over the list as playing', () => {
    const zorps = [0, 1, 2].map(clip);
    render(
      <CompactGrid
        zorps={zorps}
        viewport={500}
        loading
        navigation={navigation}
        shown={zorps[1]}
        incrementOffset={() => {}}
      />,
    );
    // One mark for three clips shows that the other two ids didn't match.
    expect(screen.getAllByText('NOW PLAYING')).toHaveLength(1);
    expect(screen.getByLabelText('Now playing, Clip 1').textContent).toContain('NOW PLAYING');
    expect(screen.getByTestId('compact-grid-spinner')).toBeTruthy();
  });
});
