import type { Locator } from 'playwright-core';

/** Scrolls a list to its end at once, as a fling to the bottom would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}
