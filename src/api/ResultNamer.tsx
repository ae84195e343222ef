import { type ReactNode, useMemo } from 'react';
import { type Inputs, PropInjector } from '../props/PropInjector';

export interface ResultNamerProps {
  /** The input under which the payload arrives. */
  name?: string;
  /** The response's payload. */
  data?: unknown;
  /** Reads the payload into the app's records where it enters (`readRecords.ts`); by default it goes on as it came. */
  read?: (data: unknown) => unknown;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

/** Hands the payload (`data`) on under `name`, beside `pagination` and every other input. */
export function ResultNamer({ name, data, read, children, ...inputs }: ResultNamerProps) {
  const payload = useMemo(() => (read && data !== undefined ? read(data) : data), [data, read]);
  const named = name ? { [name]: payload } : {};
  return (
    <PropInjector {...inputs} {...named}>
      {children}
    </PropInjector>
  );
}
