import { useEffect, useState } from 'react';
import { usePreviewPolicy } from './motionPreferences';

/**
 * Whether the viewer holds a video paused. It starts paused where videos do not
 * start by themselves (reduce motion, a costly connection, the user's choice);
 * a tap flips it; `shown` going false forgets the viewer's choice.
 */
export function usePlayHold(shown = true): { held: boolean; toggle(): void } {
  const policy = usePreviewPolicy();
  const [choice, setChoice] = useState<boolean>();
  useEffect(() => {
    if (!shown) setChoice(undefined);
  }, [shown]);
  const held = choice ?? !(policy.known && policy.autoplay);
  return { held, toggle: () => setChoice(!held) };
}
