import type { Insets } from './types';

const side = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/** Insets as measured, with every side that is missing, negative or not a number taken as 0. */
export function insetsOf(measured: Partial<Record<keyof Insets, unknown>> | null | undefined): Insets {
  return {
    top: side(measured?.top),
    right: side(measured?.right),
    bottom: side(measured?.bottom),
    left: side(measured?.left),
  };
}
