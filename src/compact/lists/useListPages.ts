import { useCallback, useEffect, useRef, useState } from 'react';
import type { ZorpV1 } from '../../api/records';
import { rememberPage } from '../../browse/seenTags';
import type { V1Page } from './readV1';

/** A page of clips, alone or with the answer's `total` (the clips there are in all). */
export type PageAnswer = ZorpV1[] | V1Page<ZorpV1>;
export type GetZorps = (offset: number) => Promise<PageAnswer>;

export interface ListPages {
  zorps: ZorpV1[];
  offset: number;
  loading: boolean;
  firstRequestMade: boolean;
  /** The last page asked for could not be read; `retry` asks for it again. */
  failed: boolean;
  retry(): void;
  incrementOffset(): void;
}

function clipsOf(answer: unknown): { clips: ZorpV1[]; total?: number } | undefined {
  if (Array.isArray(answer)) return { clips: answer };
  const page = answer as V1Page<ZorpV1> | null | undefined;
  if (page && Array.isArray(page.data)) return { clips: page.data, total: page.total };
  return undefined;
}

/**
 * Pages of clips, accumulated in order of arrival. Page `offset` is asked for
 * when the list is created and each time `offset` grows; a `finite` list asks
 * only for its first page. Paging ends once the list holds the answers'
 * `total`, or after an empty page. A page that fails (or whose answer is not a
 * list) sets `failed`; `retry`, or the next ask for more, asks for it again.
 */
export function useListPages(getZorps: GetZorps, finite = false): ListPages {
  const [offset, setOffset] = useState(0);
  const [zorps, setZorps] = useState<ZorpV1[]>([]);
  const [loading, setLoading] = useState(false);
  const [firstRequestMade, setFirstRequestMade] = useState(false);
  const [failedOffset, setFailedOffset] = useState<number | undefined>(undefined);
  const latest = useRef(getZorps);
  latest.current = getZorps;
  const mounted = useRef(true);
  const paging = useRef({ received: 0, total: undefined as number | undefined, ended: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback((page: number) => {
    setLoading(true);
    setFailedOffset(undefined);
    let answer: Promise<PageAnswer>;
    try {
      answer = latest.current(page);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer
      .then((value) => {
        const read = clipsOf(value);
        if (!read) throw new Error('The answer holds no list of clips');
        rememberPage(read.clips);
        if (!mounted.current) return;
        const state = paging.current;
        state.received += read.clips.length;
        if (read.total !== undefined) state.total = read.total;
        if (read.clips.length === 0) state.ended = true;
        setLoading(false);
        setFirstRequestMade(true);
        setZorps((list) => [...list, ...read.clips]);
      })
      .catch(() => {
        if (!mounted.current) return;
        setLoading(false);
        setFailedOffset(page);
      });
  }, []);

  useEffect(() => {
    if (finite && offset > 0) return;
    request(offset);
  }, [offset, finite, request]);

  const retry = useCallback(() => {
    if (failedOffset !== undefined) request(failedOffset);
  }, [failedOffset, request]);

  const incrementOffset = useCallback(() => {
    if (finite) return;
    if (failedOffset !== undefined) {
      retry();
      return;
    }
    const { received, total, ended } = paging.current;
    if (ended || (total !== undefined && received >= total)) return;
    setOffset((current) => current + 1);
  }, [finite, failedOffset, retry]);

  return {
    zorps,
    offset,
    loading,
    firstRequestMade,
    failed: failedOffset !== undefined,
    retry,
    incrementOffset,
  };
}
