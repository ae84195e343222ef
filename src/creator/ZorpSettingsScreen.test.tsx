import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedOut, UserContext } from '../accounts/session';
import { ClipContext } from './ClipContext';
import type { SetChecklist } from './creatorRoutes';
import { ZorpSettingsScreen } from './ZorpSettingsScreen';

const span = {
  uri: 'http://x/v.mp4',
  startTime: 12,
  endTime: 17,
  style: { width: 375, height: 211 },
  videoDuration: 60,
};

afterEach(() => {
  vi.unstubAllGlobals();
});

function renderChecklist() {
  const main = { navigate: vi.fn() };
  const navigation = { push: vi.fn(), goBack: vi.fn(), navigate: vi.fn(), getParent: () => main };
  const route = { key: 'ZorpSettings-1', name: 'ZorpSettings' as const, params: span };
  render(
    <UserContext.Provider value={{ ...signedOut, loggedin: true, token: 'tok' }}>
      <ClipContext.Provider
        value={{ clipID: 'c1', clipURL: 'http://x/v.mp4', setClipID() {}, setClipURL() {} }}
      >
        {/* biome-ignore lint/suspicious/noExplicitAny: a stand-in for the stack's navigation handle */}
        <ZorpSettingsScreen navigation={navigation as any} route={route} />
      </ClipContext.Provider>
    </UserContext.Provider>,
  );
  /** Opens a row and returns the `set` it handed to its item route, with the other parameters. */
  const open = (row: string) => {
    fireEvent.click(screen.getByTestId(`settings-${row}`));
    const [name, params] = navigation.push.mock.calls.at(-1) as [string, { set: SetChecklist }];
    return { name, params };
  };
  return { main, navigation, open };
}

const total = () => screen.getByTestId('settings-total').textContent;

async function fillAll(open: ReturnType<typeof renderChecklist>['open']) {
  act(() => open('thumbnail').params.set({ thumbnail: 12 }));
  act(() => open('title').params.set({ title: 'Hi' }));
  act(() => open('source').params.set({ source: 'Show' }));
  act(() => open('tags').params.set({ tags: [''] }));
}

describe('settings checklist', () => {
  it('opens each item with the span, its current value and set, and counts what is done', async () => {
    const { open } = renderChecklist();
    expect(total()).toBe(' 0 / 4 ');
    expect(screen.getByText('COMPLETE YOUR ZORP BY FILLING IN EACH ITEM BELOW')).toBeTruthy();
    expect(screen.queryByTestId('creator-next')).toBeNull();

    const title = open('title');
    expect(title.name).toBe('AddTitle');
    expect(title.params).toMatchObject({ ...span, title: '' });
    act(() => title.params.set({ title: 'Hi' }));
    expect(open('title').params).toMatchObject({ title: 'Hi' });
    expect(open('thumbnail').params).not.toHaveProperty('title');
    expect(total()).toBe(' 1 / 4 ');

    // Clearing a value takes its tick off again.
    act(() => open('title').params.set({ title: '' }));
    expect(total()).toBe(' 0 / 4 ');

    await fillAll(open);
    expect(total()).toBe(' 4 / 4 ');
    expect(screen.queryByText('COMPLETE YOUR ZORP BY FILLING IN EACH ITEM BELOW')).toBeNull();
    expect(screen.getByTestId('creator-next').textContent).toBe('DONE');
  });

  it('publishes the title, source and tags and then leaves for the new zorp over Home', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ id: 'n1', title: 'Hi' })));
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    fireEvent.click(screen.getByTestId('creator-next'));
    await waitFor(() => expect(main.navigate).toHaveBeenCalledTimes(2));
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/zorps\/c1\/metadata\?key=/);
    expect(init.method).toBe('PUT');
    expect(init.body).toBe('{"title":"Hi","from":"Show","tags":[""]}');
    expect(main.navigate.mock.calls).toEqual([
      ['Home', undefined, { pop: true }],
      ['Zorp', { zorpID: { id: 'n1', title: 'Hi' } }],
    ]);
  });

  it.each([
    ['the service cannot be reached', () => Promise.reject(new TypeError('offline'))],
    ['the answer is not JSON', async () => new Response('<html>oops</html>', { status: 502 })],
    [
      'the service refuses the details',
      async () => new Response('{"error":"title is required"}', { status: 400 }),
    ],
  ])('stays on the checklist with DONE offered when %s', async (_name, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    fireEvent.click(screen.getByTestId('creator-next'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(main.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('creator-next')).toBeTruthy();
    expect(total()).toBe(' 4 / 4 ');
  });
});
