/** Where seeding progress goes: standard error by default. */
export interface ProgressOut {
  write(text: string): unknown;
  isTTY?: boolean;
}

/**
 * Seeding progress on stderr. On a terminal a bar is redrawn in place; written to a log or a
 * pipe, each stage is a line and the bar is a line per tenth. Silent when disabled.
 */
export function seedProgress(enabled: boolean, out: ProgressOut = process.stderr) {
  const tty = out.isTTY === true;
  return {
    /** A line naming the stage that starts. */
    stage(text: string) {
      if (enabled) out.write(`${text}\n`);
    },
    bar(label: string, total: number) {
      let done = 0;
      let lastTenth = -1;
      const draw = () => {
        if (!enabled || total === 0) return;
        const width = 30;
        const filled = Math.round((done / total) * width);
        const line = `${label} [${'#'.repeat(filled)}${'-'.repeat(width - filled)}] ${done}/${total}`;
        if (tty) {
          out.write(`\r${line}${done === total ? '\n' : ''}`);
          return;
        }
        const tenth = Math.floor((done / total) * 10);
        if (tenth !== lastTenth) {
          lastTenth = tenth;
          out.write(`${line}\n`);
        }
      };
      draw();
      return {
        tick() {
          done++;
          draw();
        },
      };
    },
  };
}
