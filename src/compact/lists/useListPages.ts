import { useCallback, useEffect, useRef, useState } from 'react';
import type { ZorpV1 } from '../../api/records';

export type GetZorps = (offset: number) => Promise<ZorpV1[]>;

export interface ListPages {
  zorps: ZorpV1[];
  offset: number;
  loading: boolean;
  firstRequestMade: boolean;
  incrementOffset(): void;
}

/**
 * Pages of clips, accumulated in order of arrival. Page `offset` is asked for
 * when the list is created and each time `offset` grows; a `finite` list asks
 * only for its first page. A failed page leaves `loading` set and is not asked again.
 */
export function useListPages(getZorps: GetZorps, finite = false): ListPages {
  const [offset, setOffset] = useState(0);
  const [zorps, setZorps] = useState<ZorpV1[]>([]);
  const [loading, setLoading] = useState(false);
  const [firstRequestMade, setFirstRequestMade] = useState(false);
  const latest = useRef(getZorps);
  latest.current = getZorps;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (finite && offset > 0) return;
    setLoading(true);
    let request: Promise<ZorpV1[]>;
    try {
      request = latest.current(offset);
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then((clips) => {
        if (!mounted.current || !Array.isArray(clips)) return;
        setLoading(false);
        setFirstRequestMade(true);
        setZorps((list) => [...list, ...clips]);
      })
      .catch(() => {});
  }, [offset, finite]);

  const incrementOffset = useCallback(() => {
    if (!finite) setOffset((current) => current + 1);
  }, [finite]);

  return { zorps, offset, loading, firstRequestMade, incrementOffset };
}
