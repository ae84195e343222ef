import { useEffect, useRef, useState } from 'react';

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
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    within,
    onFocus() {
      clearTimeout(timer.current);
      setWithin(true);
    },
    onBlur() {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setWithin(false), 0);
    },
    leave() {
      clearTimeout(timer.current);
      setWithin(false);
    },
  };
}
