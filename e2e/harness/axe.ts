/** Runs the axe-core accessibility checks inside the app's frame. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Session } from './index.ts';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/**
 * The critical and serious violations axe finds on what the app shows now.
 * Each finding names its rule and the first few offending elements, so a failed
 * expectation says what to mend.
 */
export async function axeViolations(session: Session): Promise<AxeFinding[]> {
  const app = session.app;
  const loaded = await app.evaluate(() => 'axe' in window);
  if (!loaded) await app.evaluate(axeSource);
  const results = await app.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'] },
    ),
  );
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: String(v.impact),
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
}
