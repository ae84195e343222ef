/*
 * Drives the settings checklist through its public surface: rows are pressed, values come back
 * through the `set` each pushed route carries, and the outcome is read from test ids, the stubbed
 * `fetch` and the mock navigators. `renderChecklist` builds the signed-in screen and `fillAll`
 * brings it to four done items, the state in which DONE appears. The publishing tests put their
 * `fetch` stub in place before rendering, then check which requests went out, in what order, and
 * where the user ends up. Failures are provoked separately in the cut and in the details, because
 * the screen treats a finished cut as reusable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedOut, UserContext } from '../session';
import { ClipTestProvider } from './ClipTestProvider';
import type { SetChecklist } from './creatorRoutes';
import { ZorpSettingsScreen } from './ZorpSettingsScreen';

/**
 * The start and end return as `start` 12 and `end` 17 in the cut request. The `uri` differs on
 * purpose from the `video` expected there, so sending the played address by mistake would fail the
 * test.
 */
const span = {
  uri: 'http://x/v.mp4',
  startTime: 12,
  endTime: 17,
  style: { width: 375, height: 211 },
  videoDuration: 60,
};

// A `fetch` stub left in place would answer the requests of the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `main` plays the parent navigator that publishing leaves through, while `navigation` records the
 * pushes of item routes. `getParent` hands out the same object at each call, so both steps of
 * leaving land in one mock, in order.
 */
function renderChecklist() {
  const main = { navigate: vi.fn() };
  const navigation = { push: vi.fn(), goBack: vi.fn(), navigate: vi.fn(), getParent: () => main };
  const route = { key: 'ZorpSettings-1', name: 'ZorpSettings' as const, params: span };
  render(
    <UserContext.Provider value={{ ...signedOut, loggedin: true, token: 'tok' }}>
      <ClipTestProvider>
        {/* biome-ignore lint/suspicious/noExplicitAny: a stand-in for the stack's navigation handle */}
        <ZorpSettingsScreen navigation={navigation as any} route={route} />
      </ClipTestProvider>
    </UserContext.Provider>,
  );
  /** Opens a row and returns the `set` it handed to its item route, with the other parameters. */
  const open = (row: string) => {
    // The press records a push synchronously, so the last recorded call belongs to this row. No
    // item screen mounts; the checklist stays rendered and its `set` can be called directly.
    fireEvent.click(screen.getByTestId(`settings-${row}`));
    const [name, params] = navigation.push.mock.calls.at(-1) as [string, { set: SetChecklist }];
    return { name, params };
  };
  return { main, navigation, open };
}

const total = () => screen.getByTestId('settings-total').textContent;

/**
 * Each `set` runs inside `act` because it changes the screen's state from outside an event.
 * Opening the next row afterwards also shows that fields merge: four separate calls end at 4 of 4.
 */
async function fillAll(open: ReturnType<typeof renderChecklist>['open']) {
  act(() => open('thumbnail').params.set({ thumbnail: 12 }));
  act(() => open('title').params.set({ title: 'Hi' }));
  act(() => open('source').params.set({ source: 'Show' }));
  act(() => open('tags').params.set({ tags: ['wow'] }));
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
    // A row passes on its own value only, so the title entered above must not show up in the
    // thumbnail's parameters.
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

  it('cuts the span first, then publishes the title, source and tags and leaves for the new zorp over Home', async () => {
    // A new `Response` is built per call because a body can be read only once, and publishing
    // sends two requests.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ id: 'n1', title: 'Hi' })));
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    fireEvent.click(screen.getByTestId('creator-next'));
    await waitFor(() => expect(main.navigate).toHaveBeenCalledTimes(2));
    const sent = fetch.mock.calls.map((call) => call as unknown as [string, RequestInit]);
    // Drops the query and everything through `/zorps`, so `.../zorps/c1/clip?x` becomes `/c1/clip`
    // and the check does not depend on the service's root address.
    expect(sent.map(([url]) => url.replace(/\?.*/, '').replace(/.*\/zorps/, ''))).toEqual([
      '/c1/clip',
      '/c1/metadata',
    ]);
    // The bodies are compared as text, so the order of the keys counts as well as their values.
    // The source travels under the name `from`.
    expect(sent[0][1].body).toBe('{"video":"http://x/src.mp4","start":12,"end":17}');
    expect(sent[1][1].method).toBe('PUT');
    expect(sent[1][1].body).toBe('{"title":"Hi","from":"Show","tags":["wow"]}');
    // Home has to come first: it unwinds to the main screen, and the zorp then opens on top of it.
    expect(main.navigate.mock.calls).toEqual([
      ['Home', undefined, { pop: true }],
      ['Zorp', { zorpID: { id: 'n1', title: 'Hi' } }],
    ]);
  });

  it('shows DONE as busy and takes no second press while publishing runs', async () => {
    // Holding the resolvers lets the test decide when each request ends: `answers[0]` is the cut,
    // `answers[1]` the details.
    const answers: ((response: Response) => void)[] = [];
    const fetch = vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve)));
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    // Two presses come before the busy mark is awaited and a third once it shows, covering both
    // moments at which a repeat could slip in.
    fireEvent.click(screen.getByTestId('creator-next'));
    fireEvent.click(screen.getByTestId('creator-next'));
    await screen.findByTestId('creator-next-busy');
    fireEvent.click(screen.getByTestId('creator-next'));
    await act(async () => answers[0](new Response('{}')));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await act(async () => answers[1](new Response('{"id":"n1"}')));
    await waitFor(() => expect(main.navigate).toHaveBeenCalledTimes(2));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The second case has status 502 and a body that is not JSON: the status is judged before
  // readability, so the text names 502 rather than an unreadable answer. In the last case
  // `Retry-After: 3` becomes "in 3 seconds", with the service's message in brackets.
  it.each([
    ['the service cannot be reached', () => Promise.reject(new TypeError('offline')), /could not be reached/],
    ['the answer is not JSON', async () => new Response('<html>oops</html>', { status: 502 }), /status 502/],
    [
      'the service refuses the details',
      async () => new Response('{"error":"title is required"}', { status: 400 }),
      /The service said: title is required/,
    ],
    [
      'the service is busy',
      async () =>
        new Response('{"error":"media queue is full"}', { status: 429, headers: { 'Retry-After': '3' } }),
      /busy, try again in 3 seconds. \(media queue is full\)/,
    ],
  ])('stays on the checklist, says why and offers DONE again when %s', async (_name, answer, why) => {
    // Only the details fail here; the cut succeeds, which is what makes it reusable on the retry.
    const fetch = vi.fn(async (url: string) => (url.includes('/metadata') ? answer() : new Response('{}')));
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    fireEvent.click(screen.getByTestId('creator-next'));
    const notice = await screen.findByTestId('publish-problem');
    expect(notice.textContent).toContain("Couldn't publish the zorp.");
    expect(notice.textContent).toMatch(why);
    expect(main.navigate).not.toHaveBeenCalled();
    expect(total()).toBe(' 4 / 4 ');
    // The entries are kept: trying again sends them again, and the cut is not sent twice.
    fireEvent.click(screen.getByTestId('publish-problem-action'));
    // Three requests in total: the cut, the refused details, and the details again.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(fetch.mock.calls.filter(([url]) => String(url).includes('/clip'))).toHaveLength(1);
  });

  // Both bodies make `readPublishedZorp` return undefined, although the service accepted the call.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('says the zorp is published when the answer names it by %s, and leaves by Home', async (_name, body) => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(body)));
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    fireEvent.click(screen.getByTestId('creator-next'));
    const notice = await screen.findByTestId('published-unnamed');
    expect(notice.textContent).toContain('The zorp is published.');
    // It points to the profile's grid by the label the profile shows over it ("N ZORPS").
    expect(notice.textContent).toContain('the ZORPS in your profile');
    expect(screen.queryByText("Couldn't publish the zorp.")).toBeNull();
    // Publishing is over: no DONE to press again.
    expect(screen.queryByTestId('creator-next')).toBeNull();
    fireEvent.click(screen.getByTestId('published-unnamed-action'));
    // Without an id there is nothing to open, so the Zorp route must not follow Home.
    expect(main.navigate.mock.calls).toEqual([['Home', undefined, { pop: true }]]);
  });

  it('shows a failed cut with "Try again", and publishing sends the cut again before the details', async () => {
    let cutWorks = false;
    const fetch = vi.fn(async (url: string) => {
      // Status 500 is not one of the busy statuses, so the notice carries the service's own
      // message.
      if (url.includes('/clip') && !cutWorks)
        return new Response('{"error":"injected fault"}', { status: 500 });
      return new Response('{"id":"n1"}');
    });
    vi.stubGlobal('fetch', fetch);
    const { main, open } = renderChecklist();
    await fillAll(open);
    fireEvent.click(screen.getByTestId('creator-next'));
    // The cut's failure arrives through publishing, so it appears under the publishing notice's id
    // but keeps the cut's own title.
    const notice = await screen.findByTestId('publish-problem');
    expect(notice.textContent).toContain("Couldn't cut the clip.");
    expect(notice.textContent).toContain('injected fault');
    cutWorks = true;
    fireEvent.click(screen.getByTestId('creator-next'));
    await waitFor(() => expect(main.navigate).toHaveBeenCalledTimes(2));
    // The single `metadata` at the end shows that the failed first cut stopped the details from
    // being sent.
    expect(fetch.mock.calls.map(([url]) => String(url).replace(/\?.*/, '').split('/').at(-1))).toEqual([
      'clip',
      'clip',
      'metadata',
    ]);
  });
});
