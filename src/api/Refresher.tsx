import { Children, cloneElement, isValidElement, type ReactNode, useCallback, useState } from 'react';

export interface RefresherProps {
  children?: ReactNode;
  [input: string]: unknown;
}

/** Hands each child `onRefresh`; calling it builds the children afresh. */
export function Refresher({ children, ...inputs }: RefresherProps) {
  const [key, setKey] = useState(() => Date.now());
  // Two refreshes in the same millisecond still give a new identity.
  const onRefresh = useCallback(() => setKey((previous) => Math.max(Date.now(), previous + 1)), []);
  return (
    <>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child, { ...inputs, onRefresh, key } as Record<string, unknown>)
          : child,
      )}
    </>
  );
}
