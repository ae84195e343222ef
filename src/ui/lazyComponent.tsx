import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code; resolves once it is there. */
  preload(): Promise<void>;
};

/** The code of one lazily loaded component: loaded once, shared by all its mounts. */
interface Loader<P extends object> {
  loaded?: ComponentType<P>;
  preload(): Promise<void>;
  fallback(): ReactElement;
}

function LazyContent<P extends object>({ loader, inputs }: { loader: Loader<P>; inputs: P }) {
  const [, setArrived] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (loader.loaded) return;
    let live = true;
    loader.preload().then(
      () => live && setArrived(true),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  if (failure) throw failure.error;
  return loader.loaded ? createElement(loader.loaded, inputs) : loader.fallback();
}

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
  let pending: Promise<void> | undefined;
  const loader: Loader<P> = {
    fallback,
    preload() {
      pending ??= load().then(
        (component) => {
          loader.loaded = component;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component at module level, like React's lazy(); its state lives in LazyContent.
  const Lazy = (inputs: P) => createElement(LazyContent<P>, { loader, inputs });
  return Object.assign(Lazy, { preload: loader.preload });
}
