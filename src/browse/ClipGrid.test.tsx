/*
 * Drives the clip grid as its loader would: a test renders it with one set of props, then
 * rerenders it with the next, and reads the outcome from test ids, labels and calls to mocks. The
 * grid carries state between rerenders, so the order of the steps within a test matters.
 * Navigation is replaced by shared module-level mocks, which is how a tap's destination is
 * observed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { GridDrawnContext } from '../ui/GridDrawnContext';
import { ClipGrid } from './ClipGrid';

const navigation = { navigate: vi.fn(), replace: vi.fn() };
const route = { name: 'Trending' };
// Vitest hoists this call above the constants it names. That works because the two hooks read them
// only when a component renders, and it lets a test change `route.name` before rendering.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => navigation, useRoute: () => route }));

/**
 * Title and source together make the tile's label, "Clip a, Somewhere" for id "a", by which the
 * tests find tiles.
 */
const clip = (id: string, rating?: string) => ({
  id,
  title: `Clip ${id}`,
  from: 'Somewhere',
  rating,
  media: { preview_small: { gif: `/g/${id}.gif`, url: '' } },
});

describe('clip grid', () => {
  beforeEach(() => {
    installFakeHost({ platform: 'android' });
    // The mocks outlive each test, so calls left from an earlier one would spoil the exact call
    // counts.
    navigation.navigate.mockReset();
    navigation.replace.mockReset();
  });
  afterEach(() => resetFakeHost());

  it('waits with the loader, then shows the empty state for an empty first page', () => {
    const view = render(<ClipGrid loading={true} />);
    expect(screen.queryByTestId('grid-loader')).not.toBeNull();
    view.rerender(<ClipGrid zorps={[]} loading={false} />);
    expect(screen.queryByTestId('grid-loader')).toBeNull();
    expect(screen.queryByTestId('grid-empty')).not.toBeNull();
  });

  it('says when a tile has drawn its preview, not before', async () => {
    const drawn = vi.fn();
    render(
      <GridDrawnContext.Provider value={drawn}>
        <ClipGrid zorps={[clip('a'), clip('b')]} loading={false} />
      </GridDrawnContext.Provider>,
    );
    expect(drawn).not.toHaveBeenCalled();
    // Awaited because a tile draws no preview until its preview policy is known. Only the first
    // tile's load event is fired, so one call is expected although two tiles are shown.
    fireEvent.load((await screen.findAllByTestId('clip-preview'))[0]);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('a failed first page shows the message instead of the loader; the retry brings the page', () => {
    const retry = vi.fn();
    const view = render(<ClipGrid loading={false} failed retry={retry} />);
    expect(screen.queryByTestId('grid-loader')).toBeNull();
    // `getByTestId` throws on a second match, so this also checks that the failure isn't repeated
    // in the list's footer.
    expect(screen.getByTestId('load-failure-message').textContent).toBe("Couldn't load zorps.");
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    view.rerender(<ClipGrid loading={true} failed={false} retry={retry} />);
    expect(screen.queryByTestId('grid-loader')).not.toBeNull();
    view.rerender(<ClipGrid zorps={[clip('a')]} loading={false} failed={false} retry={retry} />);
    expect(screen.getByLabelText('Clip a, Somewhere')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('a failed later page keeps the tiles and offers the retry at the end', () => {
    const retry = vi.fn();
    const view = render(<ClipGrid zorps={[clip('a'), clip('b')]} loading={false} />);
    view.rerender(<ClipGrid zorps={[clip('a'), clip('b')]} loading={true} />);
    expect(screen.queryByTestId('grid-loading-more')).not.toBeNull();
    view.rerender(<ClipGrid zorps={[clip('a'), clip('b')]} loading={false} failed retry={retry} />);
    // Each rerender passed a fresh array holding the same two clips, so a count of two also shows
    // that they were not appended again.
    expect(screen.getAllByTestId('clip-cell')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Without `flush` the page adds to the list: a and b stay, and c makes three.
    view.rerender(<ClipGrid zorps={[clip('c')]} loading={false} failed={false} retry={retry} />);
    expect(screen.getAllByTestId('clip-cell')).toHaveLength(3);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it("shows a next page's read at the list's end only, and a pull's read at its top", () => {
    const onRefresh = vi.fn();
    // One array for all the rerenders: the grid compares `zorps` by identity, so only `loading`
    // changes between them.
    const tiles = [clip('a'), clip('b')];
    const view = render(<ClipGrid zorps={tiles} loading={false} onRefresh={onRefresh} />);
    view.rerender(<ClipGrid zorps={tiles} loading={true} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('grid-loading-more')).not.toBeNull();
    expect(screen.queryByTestId('grid-refreshing')).toBeNull();
    view.rerender(<ClipGrid zorps={tiles} loading={false} onRefresh={onRefresh} />);
    // A wheel pull at the top, as the web host reads one.
    fireEvent.wheel(screen.getByTestId('clip-grid'), { deltaY: -300 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // These are the same props as in the first read above; only the pull differs. The top
    // indicator therefore can't follow from `loading` alone.
    view.rerender(<ClipGrid zorps={tiles} loading={true} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('grid-refreshing')).not.toBeNull();
  });

  it('shows the badge only for rating R and NOW PLAYING only on the playing tile, and says what it shows', () => {
    render(
      <ClipGrid
        zorps={[clip('a', 'R'), clip('b', 'PG'), clip('c'), { ...clip('d'), from: undefined }]}
        playingIndex={1}
      />,
    );
    expect(screen.getAllByTestId('mature-badge')).toHaveLength(1);
    expect(screen.getAllByText('NOW PLAYING')).toHaveLength(1);
    expect(screen.getByLabelText('Now playing, Clip b, Somewhere').textContent).toContain('NOW PLAYING');
    // In tile order: R adds "mature"; index 1 is playing, so its label starts with "Now playing",
    // and PG adds nothing; c has no rating; d has no source, which drops out together with its
    // comma.
    expect(screen.getAllByTestId('clip-cell').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Clip a, Somewhere, mature',
      'Now playing, Clip b, Somewhere',
      'Clip c, Somewhere',
      'Clip d',
    ]);
  });

  it.each<[string, string, object]>([
    ['a list', 'navigate', { 'List Position': 1, 'Accessed From': 'Search', 'Search Term': 'cat' }],
    ['the related list of a clip', 'replace', { 'Accessed From': 'Search', 'Search Term': 'cat' }],
  ])(
    'a tap in %s opens the clip with its access properties, once',
    async (_name, method, accessProperties) => {
      // Set before rendering, since the grid takes the route's name as it renders. On "Zorp" it
      // replaces the screen and leaves out the list position; elsewhere it navigates and passes
      // the tile's index, 1 for clip b.
      route.name = method === 'replace' ? 'Zorp' : 'Trending';
      render(<ClipGrid zorps={[clip('a'), clip('b')]} from="Search" searchTerm="cat" />);
      fireEvent.click(screen.getByLabelText('Clip b, Somewhere'));
      const call = method === 'replace' ? navigation.replace : navigation.navigate;
      // The clip opens on the next turn, once the load of its video (started on press-in) is on its way.
      await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
      // How the stack returns to a clip screen already on it is the browser tests' ("a clip opened again
      // from the profile"): here, what the tap hands over.
      expect(call.mock.calls[0].slice(0, 2)).toEqual(['Zorp', { zorpID: clip('b'), accessProperties }]);
      // `toEqual` ignores the order of keys, so the order is compared separately, as arrays: "List
      // Position" has to come first where it is present.
      expect(Object.keys(call.mock.calls[0][1].accessProperties)).toEqual(Object.keys(accessProperties));
    },
  );
});
