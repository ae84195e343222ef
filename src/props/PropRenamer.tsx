import type { ReactNode } from 'react';
import { handOn } from './PropInjector';

export interface PropRenamerProps {
  /** Input name → the name it is handed on under. */
  propMap: Record<string, string>;
  children?: ReactNode;
  [input: string]: unknown;
}

/** Hands its inputs to each child, those named in `propMap` under their new names. */
export function PropRenamer({ propMap, children, ...inputs }: PropRenamerProps) {
  const renamed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(inputs)) {
    const target = Object.hasOwn(propMap, name) ? propMap[name] : name;
    renamed[target] = value;
  }
  return <>{handOn(children, renamed)}</>;
}
