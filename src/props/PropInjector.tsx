import { Children, cloneElement, isValidElement, type ReactNode } from 'react';

export type Inputs = Record<string, unknown>;

export interface PropInjectorProps {
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

/** Hands its inputs to each child, or calls a function child with them. */
export function PropInjector({ children, ...inputs }: PropInjectorProps) {
  if (typeof children === 'function') return <>{children(inputs)}</>;
  return <>{handOn(children as ReactNode, inputs)}</>;
}

/** Each element child, given `inputs` over its own. Other children stay as they are. */
export function handOn(children: ReactNode, inputs: Inputs): ReactNode {
  return Children.map(children, (child) => (isValidElement(child) ? cloneElement(child, inputs) : child));
}
