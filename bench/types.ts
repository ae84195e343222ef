/** One line of the benchmark report. */
export interface BenchRow {
  /** What was measured, for example "search p50, offset 240". */
  name: string;
  /** The figure with its unit, for example "3.2 ms". */
  value: string;
  /** How it was measured, when that is not obvious. */
  note?: string;
}

/** A group of benchmark rows, run by `npm run bench`. */
export interface BenchSuite {
  title: string;
  run(): Promise<BenchRow[]>;
}
