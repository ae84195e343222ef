import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { takeEarly } from './earlyRequests';
import { PagedResourceLoader, startFirstPage } from './PagedResourceLoader';

type Inputs = Record<string, unknown>;

function Probe({ seen, ...inputs }: Inputs & { seen: Inputs[] }) {
  seen.push(inputs);
  return null;
}

const page = (id: string) => ({ data: [{ id }], pagination: { count: 1, total_count: 5 } });

describe('the first page read early', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    installFakeHost({ platform: 'android' });
    fetchMock = vi.fn(
      async (url: string) => new Response(JSON.stringify(page(url.includes('pos=0') ? 'a' : 'b'))),
    );
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetFakeHost();
  });

  it('is taken over by the loader of that page: one request, one answer recorded', async () => {
    startFirstPage('zorps/trending');
    startFirstPage('zorps/trending');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const seen: Inputs[] = [];
    const trackResponse = vi.fn();
    await act(async () => {
      render(
        <PagedResourceLoader name="zorps" resource="zorps/trending" trackResponse={trackResponse}>
          <Probe seen={seen} />
        </PagedResourceLoader>,
      );
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)?.zorps).toEqual([{ id: 'a' }]);
    expect(trackResponse).toHaveBeenCalledTimes(1);
    // Handed over once: the next reader of that address reads it afresh.
    expect(takeEarly(String(fetchMock.mock.calls[0][0]))).toBeUndefined();
  });

  it('is not taken by a read with its own request options, and a failed early read fails the loader like its own', async () => {
    fetchMock.mockImplementationOnce(async () => {
      throw new TypeError('network');
    });
    startFirstPage('user/favorites');
    const seen: Inputs[] = [];
    await act(async () => {
      render(
        <PagedResourceLoader
          name="favorites"
          resource="user/favorites"
          init={{ headers: { Authorization: 'x' } }}
        >
          <Probe seen={seen} />
        </PagedResourceLoader>,
      );
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)?.favorites).toEqual([{ id: 'a' }]);

    const failed: Inputs[] = [];
    await act(async () => {
      render(
        <PagedResourceLoader name="favorites" resource="user/favorites">
          <Probe seen={failed} />
        </PagedResourceLoader>,
      );
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(failed.at(-1)).toMatchObject({ loading: false });
    expect(failed.at(-1)?.favorites).toBeUndefined();
  });
});
