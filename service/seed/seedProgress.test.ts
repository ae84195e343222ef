/*
 * Checks the text that seedProgress writes, using a fake output stream that records each write.
 * One helper plays a short seeding run of stage, bar, ticks and stage, and the tests compare the
 * recorded writes with a terminal, without one, and with reporting disabled.
 */
import { describe, expect, it } from 'vitest';
import { seedProgress } from './seedProgress.ts';

/**
 * "writes" is the same array that the fake stream appends to, so it can be inspected after the
 * run.
 */
function capture(isTTY: boolean) {
  const writes: string[] = [];
  return { out: { isTTY, write: (text: string) => writes.push(text) }, writes };
}

function seed(report: ReturnType<typeof seedProgress>, files: number) {
  report.stage('Seeding media');
  const bar = report.bar('Seeding media', files);
  for (let i = 0; i < files; i++) bar.tick();
  report.stage('Seeding accounts');
}

describe('seeding progress', () => {
  it('without a terminal: a line per stage and per tenth of the media, no redrawing', () => {
    const { out, writes } = capture(false);
    seed(seedProgress(true, out), 45);
    expect(writes.every((w) => w.endsWith('\n') && !w.includes('\r'))).toBe(true);
    expect(writes[0]).toBe('Seeding media\n');
    // Tenths 0 to 10 make eleven lines: the empty bar and ten steps, though there are 45 ticks.
    expect(writes.filter((w) => w.includes('['))).toHaveLength(11);
    expect(writes.at(-2)).toBe(`Seeding media [${'#'.repeat(30)}] 45/45\n`);
    expect(writes.at(-1)).toBe('Seeding accounts\n');
  });

  it('on a terminal the bar is redrawn in place and ends its line once done', () => {
    const { out, writes } = capture(true);
    seed(seedProgress(true, out), 5);
    const bars = writes.filter((w) => w.includes('['));
    // The empty bar drawn at the start plus one redraw for each of the five files.
    expect(bars).toHaveLength(6);
    expect(bars.every((w) => w.startsWith('\r'))).toBe(true);
    expect(bars.at(-1)!.endsWith('\n')).toBe(true);
  });

  it('says nothing when disabled', () => {
    const { out, writes } = capture(false);
    seed(seedProgress(false, out), 5);
    expect(writes).toEqual([]);
  });
});
