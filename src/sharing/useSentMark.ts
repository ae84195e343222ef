import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a control shows that its send went through. */
export const sentMarkMs = 1500;

/** A short-lived "sent" mark of a send control: the text it says while shown. */
export function useSentMark(): [string | undefined, (text: string) => void] {
  const [mark, setMark] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((text: string) => {
    clearTimeout(timer.current);
    setMark(text);
    timer.current = setTimeout(() => setMark(undefined), sentMarkMs);
  }, []);
  return [mark, show];
}
