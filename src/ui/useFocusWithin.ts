import { useRef, useState } from 'react';

export interface FocusWithin {
  /** The focus is on one of the elements that report to it. */
  within: boolean;
  onFocus(): void;
  onBlur(): void;
  /** Ends it at once, whatever has the focus. */
  leave(): void;
}

/**
 * Whether the focus is inside a group of elements (a field and the list under
 * it): a blur ends it only when no other element of the group takes the focus
 * right after, as the focus moving from the field to a button of the list does.
 */
export function useFocusWithin(): FocusWithin {
  const [within, setWithin] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const set = (value: boolean, later = false) => {
    clearTimeout(timer.current);
    if (later) timer.current = setTimeout(() => setWithin(value), 0);
    else setWithin(value);
  };
  return { within, onFocus: () => set(true), onBlur: () => set(false, true), leave: () => set(false) };
}
