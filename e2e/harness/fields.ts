import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { Session } from './index.ts';

/** The front one of the fields with `testId` (a screen under another keeps its own). */
export const frontField = (s: Session, testId: string): Locator =>
  s.app.getByTestId(testId).locator('visible=true').last();

/**
 * Focuses the front field with `testId`, through the control that covers it where it has one (a
 * search bar that stands for its field until tapped), and waits until the field has the focus.
 */
export async function focusField(s: Session, testId: string, coverTestId?: string): Promise<Locator> {
  const input = frontField(s, testId);
  await input.waitFor();
  const cover = coverTestId ? s.app.getByTestId(coverTestId).locator('visible=true') : undefined;
  if (cover && (await cover.count()) > 0) await cover.last().click();
  else await input.click();
  await expect
    .poll(() => input.evaluate((el) => el === document.activeElement), { timeout: 10_000 })
    .toBe(true);
  return input;
}
