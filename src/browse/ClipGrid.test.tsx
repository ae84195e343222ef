import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { ClipGrid } from './ClipGrid';

const navigation = { navigate: vi.fn(), replace: vi.fn() };
const route = { name: 'Trending' };
vi.mock('@react-navigation/native', () => ({ useNavigation: () => navigation, useRoute: () => route }));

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

  it('shows the badge only for rating R and NOW PLAYING only on the playing tile', () => {
    render(<ClipGrid zorps={[clip('a', 'R'), clip('b', 'PG'), clip('c')]} playingIndex={1} />);
    expect(screen.getAllByTestId('mature-badge')).toHaveLength(1);
    expect(screen.getAllByText('NOW PLAYING')).toHaveLength(1);
    expect(screen.getByLabelText('Clip b').textContent).toContain('NOW PLAYING');
  });

  it.each<[string, string, object]>([
    ['a list', 'navigate', { 'List Position': 1, 'Accessed From': 'Search', 'Search Term': 'cat' }],
    ['the related list of a clip', 'replace', { 'Accessed From': 'Search', 'Search Term': 'cat' }],
  ])('a tap in %s opens the clip with its access properties', (_name, method, accessProperties) => {
    route.name = method === 'replace' ? 'Zorp' : 'Trending';
    render(<ClipGrid zorps={[clip('a'), clip('b')]} from="Search" searchTerm="cat" />);
    fireEvent.click(screen.getByLabelText('Clip b'));
    const call = method === 'replace' ? navigation.replace : navigation.navigate;
    expect(call).toHaveBeenCalledWith('Zorp', { zorpID: clip('b'), accessProperties });
    expect(Object.keys(call.mock.calls[0][1].accessProperties)).toEqual(Object.keys(accessProperties));
  });
});
