import { Children, cloneElement, isValidElement, type ReactNode } from 'react';

/** Hands `props` to every element child, the way the pass-through elements do. */
export function passProps(children: ReactNode, props: object): ReactNode {
  return Children.map(children, (child) =>
    isValidElement(child) ? cloneElement(child, props as Partial<unknown>) : child,
  );
}
