import { type ReactNode, useContext } from 'react';
import { ExpandContext } from './ExpandContext';
import { passProps } from './passProps';

/** Hands `expand` and `setOnExpand`, then its own inputs, to each child. */
export function WithExpand({ children, ...rest }: { children?: ReactNode; [input: string]: unknown }) {
  const value = useContext(ExpandContext);
  return <>{passProps(children, { ...value, ...rest })}</>;
}
