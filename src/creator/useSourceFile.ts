import { useCallback, useEffect, useRef } from 'react';
import { fileCache } from '../platform/files';

const remove = (path: string | undefined) => {
  if (path) fileCache.remove(path).catch(() => {});
};

/**
 * The creator's downloaded copy of its source video (about 7 MB for 60 s): the function it returns takes a new copy in
 * place of the last one, which is deleted; the copy kept last is deleted when the screen goes (the
 * creator closes). A copy that arrives after that is deleted at once.
 */
export function useSourceFile(): (path: string) => void {
  const kept = useRef<string>(undefined);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      remove(kept.current);
      kept.current = undefined;
    };
  }, []);
  return useCallback((path: string) => {
    if (path === kept.current) return;
    remove(kept.current);
    kept.current = gone.current ? undefined : path;
    if (gone.current) remove(path);
  }, []);
}
