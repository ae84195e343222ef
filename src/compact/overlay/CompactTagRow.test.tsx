/*
 * Renders the tag row against a fake Android host and follows one tap through to navigation and
 * the analytics event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ZorpV1 } from '../../api/records';
import { fakeHost, installFakeHost } from '../../test/fakeHost';
import type { PageNavigation } from '../navigation/pageTypes';

/**
 * The type-only import is erased when the code is built, so it does not load the component before
 * the host exists.
 */
let CompactTagRow: typeof import('./CompactTagRow').CompactTagRow;

// The host must be installed before the import, so that anything the modules work out while
// loading sees this platform and edition.
beforeAll(async () => {
  installFakeHost({ platform: 'android', edition: 'compact' });
  ({ CompactTagRow } = await import('./CompactTagRow'));
});

describe('compact tag row', () => {
  it('closes the clip, reports the tag at its place in the clip and opens its search', () => {
    const navigation = { setParams: vi.fn(), navigate: vi.fn() };
    // The number 7 gets no pill but still takes place 0, which leaves "dogs" at position 2 and not
    // 1.
    const zorp = {
      id: 'z1',
      title: 'Clip',
      tags: [7, 'cats', 'dogs'],
      zorp_url: 'v.mp4',
      user: { id: 'u', username: 'maker' },
    } as unknown as ZorpV1;
    render(<CompactTagRow navigation={navigation as unknown as PageNavigation} zorp={zorp} />);
    fireEvent.click(screen.getByText('#dogs'));
    expect(navigation.setParams).toHaveBeenCalledWith({ zorp: undefined });
    expect(navigation.navigate).toHaveBeenCalledWith('Search', { searchTerm: 'dogs' });
    const [name, props] = fakeHost().callsOf('trackEvent', 'AndroidNative')[0].args as [string, object];
    expect([name, props]).toEqual([
      'Tag Viewed',
      expect.objectContaining({ 'Tag Name': 'dogs', 'List Position': 2, 'Zorp URL': 'v.mp4' }),
    ]);
  });
});
