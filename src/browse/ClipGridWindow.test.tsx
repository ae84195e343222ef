/*
 * Checks how many tiles a grid of 100 clips draws at first render on a faked Android host. The row
 * count comes from the tile size module, and the grid has to agree with it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gridViewPortHeight } from '../config';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { ClipGrid } from './ClipGrid';
import { firstScreenRows, rowHeight } from './tileSize';

vi.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: vi.fn(), replace: vi.fn() }),
  useRoute: () => ({ name: 'Trending' }),
}));

const clips = Array.from({ length: 100 }, (_, i) => ({
  id: `c${i}`,
  title: `Clip ${i}`,
  media: { preview_small: { gif: `/g/${i}.gif` } },
}));

describe('a long clip grid', () => {
  beforeEach(() => installFakeHost({ platform: 'android' }));
  afterEach(() => resetFakeHost());

  it('first draws the tiles of its first screen and one more row', () => {
    render(<ClipGrid zorps={clips} loading={false} />);
    // Together the two bounds pin the row count to the rows that cover the viewport, rounded up,
    // plus one. With a viewport of 500 and rows of 120, only 6 passes: 720 reaches 620, and 4
    // rows, 480, stay below 500.
    expect(firstScreenRows * rowHeight).toBeGreaterThanOrEqual(gridViewPortHeight + rowHeight);
    expect((firstScreenRows - 2) * rowHeight).toBeLessThan(gridViewPortHeight);
    expect(screen.getAllByTestId('clip-cell')).toHaveLength(firstScreenRows * 2);
  });
});
