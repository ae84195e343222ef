import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads on first use. Until the code is there it draws
 * `fallback`; once it is there (at once, when it was loaded before) the
 * component itself. It does not suspend, so nothing holds its content back
 * once the code has arrived. A failed load is thrown while rendering, for the
 * error boundary above, and a later mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactElement,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : fallback();
  }
  return Object.assign(Lazy, { preload });
}
