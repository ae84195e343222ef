/*
 * Drives the loaders, `Fetcher`, `PropInjector` and `Refresher` as mounted trees against a fetch
 * whose answers the test releases by hand. A test renders a tree around a probe, answers or fails
 * a pending request chosen by part of its address, and then reads the inputs that reached the
 * probe. Because nothing settles by itself, the state between request and answer can be checked as
 * well as the final one. The fake service has to be installed before rendering, since the loaders
 * send their requests while mounting.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropInjector } from '../props/PropInjector';
import { signedOut, UserContext } from '../session/UserContext';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { Fetcher } from './Fetcher';
import { PagedResourceLoader } from './PagedResourceLoader';
import { Refresher } from './Refresher';
import { ResourceLoader } from './ResourceLoader';

type Inputs = Record<string, unknown>;

/** A fake service: each request waits until the test answers it. */
function fakeService() {
  // Requests stay listed after they are answered or aborted, so a test can still reach an old one
  // and settle it late.
  const pending: Array<{
    url: string;
    init: RequestInit;
    answer: (body: string, status?: number) => void;
    fail: () => void;
  }> = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      // Rejects on abort as the real fetch does. A promise settles only once, so a later `answer`
      // to an aborted request has no effect.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      pending.push({
        url,
        init,
        answer: (body, status = 200) => resolve(new Response(body, { status })),
        fail: () => reject(new TypeError('network')),
      });
    });
  });
  vi.stubGlobal('fetch', fetch);
  const request = (part: string) => {
    // The newest match wins, so after a retry the same address part means the repeated request and
    // not the failed first one.
    const found = pending.findLast((p) => p.url.includes(part));
    if (!found) throw new Error(`no request for ${part}; have ${pending.map((p) => p.url).join(', ')}`);
    return found;
  };
  return {
    urls: () => fetch.mock.calls.map(([url]) => url),
    request,
    answer: async (part: string, body: unknown) => {
      // A string is sent as it stands, which lets a test deliver a body that is not JSON; other
      // values are serialized. `act` lets the resulting state updates render before the test goes
      // on.
      await act(async () => request(part).answer(typeof body === 'string' ? body : JSON.stringify(body)));
    },
  };
}

function Probe({ seen, ...inputs }: Inputs & { seen: Inputs[] }) {
  seen.push(inputs);
  return null;
}

/** Renders `tree` whose innermost element reports its inputs; yields the latest ones. */
function renderProbe(tree: (probe: React.ReactElement) => React.ReactElement) {
  const seen: Inputs[] = [];
  const view = render(tree(<Probe seen={seen} />));
  // `latest` looks up the last entry at each call, so it can be called again after every step; a
  // value kept from an earlier call would be out of date.
  return { latest: () => seen[seen.length - 1], seen, view };
}

beforeEach(() => {
  installFakeHost({ platform: 'android' });
});
afterEach(() => {
  // Unmounting comes first, so the effects' cleanups still run with the fake host and the stubbed
  // fetch in place.
  cleanup();
  resetFakeHost();
  vi.unstubAllGlobals();
});

const root = ResourceLoader.apiUrl;
/**
 * The base address only matters when the service root is relative; an absolute address ignores it.
 */
const parse = (url: string) => new URL(url, 'http://127.0.0.1');

describe('ResourceLoader', () => {
  it.each([
    ['no queries', {}, `${root}/zorps/trending?key=KEY`],
    ['queries', { queries: 'pos=0&q=a%20b' }, `${root}/zorps/trending?key=KEY&pos=0&q=a%20b`],
  ])('addresses the resource with %s', async (_case, props, expected) => {
    const service = fakeService();
    renderProbe((probe) => (
      <ResourceLoader resource="zorps/trending" name="zorps" {...props}>
        {probe}
      </ResourceLoader>
    ));
    // The key is read from the loader when the test runs and put in place of `KEY`, so the table
    // needs no literal key.
    const key = ResourceLoader.key;
    expect(service.urls()).toEqual([expected.replace('KEY', key)]);
  });

  it('hands loading, the named payload, pagination, the user fields and other inputs; not url', async () => {
    const service = fakeService();
    const user = { ...signedOut, username: 'ana', loggedin: true, token: 't' };
    const { latest } = renderProbe((probe) => (
      <UserContext.Provider value={user}>
        <ResourceLoader resource="zorps/trending" name="zorps" url="ignored" extra={5} username="mine">
          {probe}
        </ResourceLoader>
      </UserContext.Provider>
    ));
    // The user's `username` wins over the one passed to the loader, the reverse of `WithUser`,
    // where the component's own inputs win. `extra` clashes with nothing and passes through.
    expect(latest()).toMatchObject({ loading: true, extra: 5, username: 'ana' });
    await service.answer('trending', { data: [{ id: 'a' }], pagination: { count: 1, total_count: 9 } });
    expect(latest()).toMatchObject({
      loading: false,
      zorps: [{ id: 'a' }],
      pagination: { count: 1, total_count: 9 },
      loggedin: true,
      token: 't',
    });
    expect(latest()).not.toHaveProperty('url');
    expect(latest()).not.toHaveProperty('data');
  });

  it('nested loaders hand both payloads to the innermost element', async () => {
    const service = fakeService();
    const { latest } = renderProbe((probe) => (
      <ResourceLoader resource="zorps/z1" name="zorp">
        <PagedResourceLoader resource="zorps/z1/related" name="zorps">
          {probe}
        </PagedResourceLoader>
      </ResourceLoader>
    ));
    // The question mark matters: `zorps/z1?` matches only the outer address, while `zorps/z1`
    // would also match `zorps/z1/related`.
    await service.answer('zorps/z1?', { data: { id: 'z1' } });
    await service.answer('z1/related', { data: [{ id: 'r1' }], pagination: { count: 1, total_count: 1 } });
    expect(latest()).toMatchObject({ zorp: { id: 'z1' }, zorps: [{ id: 'r1' }], loading: false });
  });

  type Service = ReturnType<typeof fakeService>;
  // The four cases fail at different points: parsing the body, the request itself, the status
  // check, and the check that the payload member is present. All must end in the same state.
  it.each([
    ['a body that is not JSON', (s: Service) => s.answer('trending', '<html>oops')],
    ['a failed request', async (s: Service) => act(async () => s.request('trending').fail())],
    [
      'an error status',
      async (s: Service) =>
        act(async () => s.request('trending').answer(JSON.stringify({ error: 'down' }), 500)),
    ],
    ['an answer without the payload', (s: Service) => s.answer('trending', { pagination: { count: 0 } })],
  ])('%s is a failed read that records nothing; retry brings the data', async (_case, settle) => {
    const service = fakeService();
    const trackResponse = vi.fn();
    const { latest } = renderProbe((probe) => (
      <ResourceLoader resource="zorps/trending" name="zorps" trackResponse={trackResponse}>
        {probe}
      </ResourceLoader>
    ));
    expect(latest()).toMatchObject({ loading: true, failed: false });
    await settle(service);
    expect(latest()).toMatchObject({ loading: false, failed: true });
    expect(latest().zorps).toBeUndefined();
    // Recording happens only after a body has passed every check, so a failed read must leave no
    // trace here.
    expect(trackResponse).not.toHaveBeenCalled();
    // Retry raises an attempt counter that the reading effect depends on, so the unchanged address
    // is requested once more and `failed` is cleared while it loads.
    act(() => (latest().retry as () => void)());
    expect(latest()).toMatchObject({ loading: true, failed: false });
    expect(service.urls()).toHaveLength(2);
    await service.answer('trending', { data: [{ id: 'a' }] });
    expect(latest()).toMatchObject({ loading: false, failed: false, zorps: [{ id: 'a' }] });
    expect(trackResponse).toHaveBeenCalledTimes(1);
  });

  it('nested loaders: a failure above shows below, and one retry asks again only for what failed', async () => {
    const service = fakeService();
    const { latest } = renderProbe((probe) => (
      <ResourceLoader resource="zorps/z1" name="zorp">
        <ResourceLoader resource="zorps/z1/related" name="zorps">
          {probe}
        </ResourceLoader>
      </ResourceLoader>
    ));
    await act(async () => service.request('zorps/z1?').fail());
    await service.answer('z1/related', { data: [{ id: 'r1' }] });
    expect(latest()).toMatchObject({ failed: true, zorps: [{ id: 'r1' }] });
    // The probe gets a single `retry` for both loaders. A read that has not failed ignores it, so
    // the outer address reaches two requests while the inner stays at one.
    act(() => (latest().retry as () => void)());
    expect(service.urls().filter((u) => u.includes('zorps/z1?'))).toHaveLength(2);
    expect(service.urls().filter((u) => u.includes('related'))).toHaveLength(1);
    await service.answer('zorps/z1?', { data: { id: 'z1' } });
    expect(latest()).toMatchObject({ failed: false, zorp: { id: 'z1' }, zorps: [{ id: 'r1' }] });
  });
});

describe('PagedResourceLoader', () => {
  it('starts at pos 0 before the caller queries, and nextPage moves on by the count', async () => {
    const service = fakeService();
    const { latest } = renderProbe((probe) => (
      <PagedResourceLoader resource="zorps/search" name="zorps" queries="q=rock%20%26%20roll">
        {probe}
      </PagedResourceLoader>
    ));
    await service.answer('pos=0', { data: [{ id: 'a' }], pagination: { count: 24, total_count: 30 } });
    act(() => (latest().nextPage as (n: number) => void)(24));
    const [first, second] = service.urls();
    // Compares the raw query string, so both the order (key, `pos`, caller's queries) and the
    // caller's own encoding are checked; `%20` must not become `+`.
    expect(parse(first).search).toBe(`?key=${ResourceLoader.key}&pos=0&q=rock%20%26%20roll`);
    expect(parse(second).searchParams.get('pos')).toBe('24');
    // The position is now 0 + 24 = 24, and the first page stays visible while the second loads.
    // The second page then replaces it and is not appended.
    expect(latest()).toMatchObject({ loading: true, zorps: [{ id: 'a' }] });
    await service.answer('pos=24', { data: [{ id: 'b' }], pagination: { count: 6, total_count: 30 } });
    expect(latest()).toMatchObject({ loading: false, zorps: [{ id: 'b' }] });
  });

  it('drops the answer of an address that is no longer current', async () => {
    const service = fakeService();
    const trackResponse = vi.fn();
    const { latest } = renderProbe((probe) => (
      <PagedResourceLoader resource="zorps/trending" name="zorps" trackResponse={trackResponse}>
        {probe}
      </PagedResourceLoader>
    ));
    // Moving to position 10 changes the address while the first request is still open, so the
    // effect's cleanup aborts that request.
    act(() => (latest().nextPage as (n: number) => void)(10));
    const stale = service.request('pos=0');
    expect(stale.init.signal?.aborted).toBe(true);
    await service.answer('pos=10', { data: [{ id: 'new' }] });
    // The old request is answered after the new one, the order in which a stale page could
    // otherwise overwrite the current one.
    await act(async () => stale.answer(JSON.stringify({ data: [{ id: 'old' }] })));
    expect(latest().zorps).toEqual([{ id: 'new' }]);
    expect(trackResponse).toHaveBeenCalledTimes(1);
    // The callback receives the whole body, with the payload still under `data` and not under the
    // loader's `name`.
    expect(trackResponse).toHaveBeenCalledWith({ data: [{ id: 'new' }] });
  });
});

function Reader({ token, skip }: { token: string; skip: boolean }) {
  // Every render builds a new `init` object. Requests must therefore follow its content, or the
  // second render with token `a` would read again.
  return (
    <Fetcher url="http://x/favorites" init={{ headers: { Authorization: `Bearer ${token}` } }} skip={skip}>
      <PropInjector>{() => null}</PropInjector>
    </Fetcher>
  );
}

describe('Fetcher', () => {
  it('reads again when the request options change, and not while skipped', async () => {
    const service = fakeService();
    const { rerender } = render(<Reader token="" skip />);
    expect(service.urls()).toEqual([]);
    rerender(<Reader token="a" skip={false} />);
    rerender(<Reader token="a" skip={false} />);
    rerender(<Reader token="b" skip={false} />);
    const headers = vi
      .mocked(fetch)
      .mock.calls.map(([, init]) => (init?.headers as Inputs | undefined)?.Authorization);
    // Four renders give two requests: none while skipped, one for `a`, none for the repeated `a`,
    // one for `b`.
    expect(headers).toEqual(['Bearer a', 'Bearer b']);
  });
});

describe('PropInjector and Refresher', () => {
  it('PropInjector calls a function child with its inputs', () => {
    const child = vi.fn(() => null);
    render(<PropInjector a={1}>{child}</PropInjector>);
    // The function gets the inputs without `children`; an extra member would fail this comparison.
    expect(child).toHaveBeenCalledWith({ a: 1 });
  });

  it('onRefresh builds the child afresh, so paging starts again at 0', async () => {
    const service = fakeService();
    const { latest } = renderProbe((probe) => (
      <Refresher>
        <PagedResourceLoader resource="zorps/trending" name="zorps">
          {probe}
        </PagedResourceLoader>
      </Refresher>
    ));
    act(() => (latest().nextPage as (n: number) => void)(24));
    act(() => (latest().onRefresh as () => void)());
    // The third request is back at 0 because the position is state inside the paged loader, and a
    // newly built loader starts with fresh state.
    await waitFor(() =>
      expect(service.urls().map((u) => parse(u).searchParams.get('pos'))).toEqual(['0', '24', '0']),
    );
  });
});
