/**
 * Paint timing for the first-screen benchmarks, the same in the app and in its peer pages: every
 * picture gets an `elementtiming` mark as it enters the document, so the browser reports
 * when the first frame of each clip preview was painted (Element Timing); long tasks are recorded
 * too. Times are wall-clock (time origin + page time), so the frames of a page compare.
 */
import type { Frame, Page } from 'playwright-core';

/**
 * Page code as text: the benchmark's own compiler would wrap functions in a naming helper that
 * the page lacks. Runs in every frame before its own scripts.
 */
export const PAINT_WATCH = `(() => {
  const watch = { previews: [], longTasks: [] };
  window.__paintWatch = watch;
  const wall = (t) => performance.timeOrigin + t;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.url.includes('/media/')) watch.previews.push(wall(entry.renderTime || entry.loadTime));
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push({ start: wall(entry.startTime), ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Pictures are image elements or, in react-native-web's Image, a box with a background image.
  const picture = (el) => el.tagName === 'IMG' || (el.style && el.style.backgroundImage.includes('url('));
  const mark = (el) => {
    if (el.nodeType !== 1) return;
    if (picture(el)) el.setAttribute('elementtiming', 'preview');
    for (const child of el.querySelectorAll('img, [style*="background-image"]'))
      if (picture(child)) child.setAttribute('elementtiming', 'preview');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') mark(record.target);
      for (const node of record.addedNodes) mark(node);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})()`;

interface Watch {
  previews: number[];
  longTasks: { start: number; ms: number }[];
  resources: { path: string; start: number; servedBytes: number }[];
}

export interface Paints {
  /** From the top page's navigation start to the first and the 16th clip preview painted. */
  first: number;
  sixteenth: number;
  /**
   * From the top page's navigation start to the paint frame's own (the host page's share, 0 when
   * the frame is the top page).
   */
  frameStart: number;
  /** Long tasks (over 50 ms) of the page's event loop that began before the 16th preview. */
  longTasks: number;
  longTaskMs: number;
  /** The paint frame's elements and style rules once its 16th preview was painted. */
  domNodes: number;
  styleRules: number;
  /** What the paint frame had requested before its first preview. */
  resources: { path: string; servedBytes: number }[];
}

const read = (frame: Frame) =>
  frame.evaluate(() => {
    const w = window as unknown as { __paintWatch?: Watch };
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry) => ({
        path: new URL(entry.name).pathname,
        start: performance.timeOrigin + entry.startTime,
        servedBytes: entry.encodedBodySize,
      }),
    );
    return { previews: [], longTasks: [], ...w.__paintWatch, resources };
  });

/** Waits for 16 previews painted in `frame` (of `page`), then reads the paint and task times. */
export async function waitForPaints(page: Page, frame: Frame): Promise<Paints> {
  const start = await page.evaluate(() => performance.timeOrigin);
  const frameStart = await frame.evaluate(() => performance.timeOrigin);
  await frame.waitForFunction(
    () => (window as unknown as { __paintWatch: Watch }).__paintWatch.previews.length >= 16,
    undefined,
    {
      timeout: 120_000,
      polling: 20,
    },
  );
  const { domNodes, styleRules } = await frame.evaluate(() => {
    let rules = 0;
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        rules += sheet.cssRules.length;
      } catch {
        // not readable here
      }
    }
    return { domNodes: document.getElementsByTagName('*').length, styleRules: rules };
  });
  const watches = await Promise.all(page.frames().map(read));
  const own = await read(frame);
  const previews = [...own.previews].sort((a, b) => a - b);
  const sixteenth = previews[15];
  // The frames share one event loop, and each reports its tasks: one entry per start.
  const tasks = [
    ...new Map(watches.flatMap((w) => w.longTasks).map((task) => [Math.round(task.start), task])).values(),
  ].filter((task) => task.start < sixteenth);
  return {
    first: previews[0] - start,
    sixteenth: sixteenth - start,
    frameStart: frameStart - start,
    domNodes,
    styleRules,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.ms, 0),
    resources: own.resources.filter((r) => r.start < previews[0]),
  };
}
