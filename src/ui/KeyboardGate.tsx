import { type ReactNode, useContext } from 'react';
import { type Inputs, PropInjector } from '../props/PropInjector';
import { KeyboardContext } from './KeyboardContext';

export interface KeyboardGateProps {
  /** Show the children only outside keyboard mode; without it, only in keyboard mode. */
  hide?: boolean;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

/** Shows its children by the keyboard flag, handing them every other input. */
export function KeyboardGate({ hide = false, children, ...inputs }: KeyboardGateProps) {
  const { isKeyboard } = useContext(KeyboardContext);
  if (isKeyboard === hide) return null;
  return <PropInjector {...inputs}>{children}</PropInjector>;
}
