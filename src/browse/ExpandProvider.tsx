import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { handOn } from '../api';
import { ExpandContext, type ExpandValue } from './ExpandContext';
import { expandHost } from './expandHost';

/**
 * The iMessage expand request: `expand` has the host show the extension at
 * full height, then runs the function registered through `setOnExpand`.
 * A second `expand` while the host is still expanding is absorbed.
 */
export function ExpandProvider({ children, ...rest }: { children?: ReactNode; [input: string]: unknown }) {
  const onExpand = useRef<() => void>(() => {});
  const [expanding, setExpanding] = useState(false);

  const setOnExpand = useCallback((fn: () => void) => {
    onExpand.current = fn;
  }, []);
  const expand = useCallback(() => {
    if (expandHost.available()) setExpanding(true);
  }, []);

  useEffect(() => {
    if (!expanding) return;
    let live = true;
    (async () => {
      try {
        await expandHost.expandView();
      } catch {
        // The host could not grow the view; the field is focused all the same.
      }
      if (!live) return;
      onExpand.current();
      setExpanding(false);
    })();
    return () => {
      live = false;
    };
  }, [expanding]);

  const value = useMemo<ExpandValue>(() => ({ setOnExpand, expand }), [setOnExpand, expand]);
  return <ExpandContext.Provider value={value}>{handOn(children, rest)}</ExpandContext.Provider>;
}
