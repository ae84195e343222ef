/*
 * Renders the share row against a fake Android host and follows one tap from the button to the
 * host calls it causes. The Link target serves as the example because it needs no download. The
 * clip has no creator, which also pins down how that is reported.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Zorp } from '../api/records';
import { getZorpLink } from '../config/addresses';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { ShareRow } from './ShareRow';

// Without a creator, as some records come.
const zorp: Zorp = {
  id: 'z9',
  title: 'Nope',
  from: 'Film',
  tags: ['no', 'mood'],
  media: {
    preview_small: { gif: 'http://127.0.0.1/p.gif', url: 'http://127.0.0.1/p.jpg' },
    mp4: { url: 'http://127.0.0.1/play.mp4', watermark: 'http://127.0.0.1/wm.mp4' },
  },
};

afterEach(() => {
  cleanup();
  resetFakeHost();
});

describe('ShareRow', () => {
  it('takes no space without a clip', () => {
    installFakeHost({ platform: 'android' });
    render(<ShareRow zorp={null} />);
    expect(screen.queryByTestId('share-row')).toBeNull();
  });

  it('reports "Zorp Shared" after onPress with the list properties merged over the clip ones, then sends', async () => {
    const host = installFakeHost({ platform: 'android' });
    render(
      <ShareRow
        zorp={zorp}
        onPress={() => host.calls.push({ module: 'screen', method: 'mute', args: [] })}
        accessProperties={{ 'Zorp ID': 'from the list', 'Accessed From': 'Trending' }}
      />,
    );
    // Android offers nine of the ten target names; Snapchat is left out.
    expect(screen.getAllByRole('button')).toHaveLength(9);

    fireEvent.click(screen.getByTestId('share-Link'));
    // The toast is the last step of the link send, so once it is logged the earlier steps are too.
    await waitFor(() => expect(host.calls.some((c) => c.method === 'toast')).toBe(true));
    const steps = host.calls.filter((c) =>
      ['mute', 'trackEvent', 'setClipboard', 'toast'].includes(c.method),
    );
    expect(steps.map((c) => c.method)).toEqual(['mute', 'trackEvent', 'setClipboard', 'toast']);
    // `Zorp ID` is the list's value and not `z9`, because the access properties are spread last.
    // `Creator` is false for a record without one.
    expect(steps[1].args).toEqual([
      'Zorp Shared',
      {
        Client: 'Android',
        'Zorp ID': 'from the list',
        'Zorp Name': 'Film: Nope',
        Platform: 'Link',
        Creator: false,
        'Zorp Tags': ['no', 'mood'],
        'Zorp URL': getZorpLink(zorp),
        'Accessed From': 'Trending',
      },
    ]);
    expect(steps[2].args).toEqual([getZorpLink(zorp)]);
  });
});
