import type { ReactNode } from 'react';
import { handOn } from '../api';

/**
 * Shows its children and hands them its other inputs. `show` (the expand
 * request) is what the extension's presentation reads; the children never
 * depend on it.
 */
export function ExpandShow({
  show: _show,
  children,
  ...inputs
}: {
  show?: unknown;
  children?: ReactNode;
  [input: string]: unknown;
}) {
  return <>{handOn(children, inputs)}</>;
}
