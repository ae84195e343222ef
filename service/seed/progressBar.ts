/** A progress bar on stderr: redrawn in place on a terminal, a line per tenth otherwise; silent when disabled. */
export function progressBar(enabled: boolean, label: string, total: number) {
  let done = 0;
  let lastTenth = -1;
  const tty = process.stderr.isTTY === true;
  const draw = () => {
    if (!enabled || total === 0) return;
    const width = 30;
    const filled = Math.round((done / total) * width);
    const line = `${label} [${'#'.repeat(filled)}${'-'.repeat(width - filled)}] ${done}/${total}`;
    if (tty) {
      process.stderr.write(`\r${line}${done === total ? '\n' : ''}`);
      return;
    }
    const tenth = Math.floor((done / total) * 10);
    if (tenth !== lastTenth) {
      lastTenth = tenth;
      process.stderr.write(`${line}\n`);
    }
  };
  draw();
  return {
    tick() {
      done++;
      draw();
    },
  };
}
