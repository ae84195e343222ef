import { vi } from 'vitest';
import { SETTLE_MS } from '../ui/pressRule';

/**
 * Moves the clock on by the press rule's settle time, as a user waits before a deliberate next tap
 * of the same control. The clock stays a test clock (timers keep running) until the test ends.
 */
export function letPressSettle(): void {
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + SETTLE_MS);
}
