import { useContext } from 'react';
import { PropInjector, type PropInjectorProps } from '../api';
import { ExpandContext } from './ExpandContext';

/** Hands `expand` and `setOnExpand`, then its own inputs, to each child. */
export function WithExpand(props: PropInjectorProps) {
  const value = useContext(ExpandContext);
  return <PropInjector {...value} {...props} />;
}
