/*
 * Records a browser trace of opening a clip from Home, from the tap until shortly after its video
 * element is in the page, and writes the events to a JSON file. The page first gets time to
 * settle, so start-up work stays out of the trace.
 */
import { writeFileSync } from 'node:fs';
import { openHome } from './appPage.ts';
import { startBenchApp } from './appServer.ts';
const app = await startBenchApp();
try {
  const home = await openHome(app.browser, app.server.url);
  const cell = home.frame.getByTestId('clip-cell').nth(1);
  await cell.waitFor();
  await home.frame.waitForTimeout(2500);
  const cdp = await home.page.context().newCDPSession(home.page);
  const events: any[] = [];
  // Events arrive in batches, so the listeners are in place before tracing starts.
  cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] }, transferMode: 'ReportEvents' } as any);
  await home.frame.evaluate(`window.__tapAt = performance.now(); performance.mark('tap')`);
  await cell.click();
  await home.frame.locator('[data-testid="clip-page-current"] video').waitFor({ state: 'attached', timeout: 30000 });
  await home.frame.waitForTimeout(400);
  await cdp.send('Tracing.end');
  // The last batches come after the end command; writing earlier would cut the trace short.
  await done;
  writeFileSync('/tmp/w33/trace.json', JSON.stringify(events));
  console.log('events', events.length);
  await home.close();
} finally { await app.close(); }
