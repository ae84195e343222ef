import type { ReactNode } from 'react';
import { type Inputs, PropInjector } from './PropInjector';

export interface ResultNamerProps {
  /** The input under which the payload arrives. */
  name?: string;
  /** The response's payload. */
  data?: unknown;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

/** Hands the payload (`data`) on under `name`, beside `pagination` and every other input. */
export function ResultNamer({ name, data, children, ...inputs }: ResultNamerProps) {
  const named = name ? { [name]: data } : {};
  return (
    <PropInjector {...inputs} {...named}>
      {children}
    </PropInjector>
  );
}
