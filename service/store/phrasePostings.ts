/**
 * A phrase's matches as bm25 sees them: its rows in rowid order, each with the score the phrase
 * alone gives it. FTS5's bm25 of a query of several phrases is, row by row, the sum of each phrase's
 * own term (its idf over the whole index, its weighted hits in the row, the row's length), negated;
 * a phrase queried alone scores `-(0 + term)`. So the terms read from the phrases' single scores,
 * summed in the query's phrase order in the same floating-point steps, give every row of the
 * phrases' intersection the very score SQLite would, and the ranking (score, then rowid) is the same.
 */
export interface Posting {
  /** The matching rows, ascending. */
  rowids: Int32Array;
  /** The distinct single-phrase scores of the rows. */
  scores: Float64Array;
  /** Per row, the index of its score in `scores`. */
  codes: Uint8Array | Uint16Array | Uint32Array;
}

/** The posting of `[rowid, score]` rows read in rowid order. */
export function postingOf(rows: readonly (readonly [number, number])[]): Posting {
  const rowids = new Int32Array(rows.length);
  const index = new Map<number, number>();
  const codeOf = new Uint32Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const [rowid, score] = rows[i];
    rowids[i] = rowid;
    let code = index.get(score);
    if (code === undefined) {
      code = index.size;
      index.set(score, code);
    }
    codeOf[i] = code;
  }
  const codes =
    index.size <= 0x100 ? Uint8Array.from(codeOf) : index.size <= 0x10000 ? Uint16Array.from(codeOf) : codeOf;
  return { rowids, scores: Float64Array.from(index.keys()), codes };
}

/** Entries a posting holds, for a memory budget. */
export const postingSize = (posting: Posting): number => posting.rowids.length;

/** The first index at or after `from` whose rowid is at least `rowid` (galloping, then halving). */
function seek(rowids: Int32Array, from: number, rowid: number): number {
  let low = from;
  let step = 1;
  let high = from;
  while (high < rowids.length && rowids[high] < rowid) {
    low = high + 1;
    high += step;
    step *= 2;
  }
  high = Math.min(high, rowids.length);
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (rowids[mid] < rowid) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Above this many combinations of the phrases' distinct scores, rows are ranked by their scores alone. */
const MAX_COMBINATIONS = 1 << 16;

/**
 * Every row that all the phrases match, in rank order: bm25 of the whole query ascending (the best
 * first), then rowid; `phrases` in the query's order (a phrase given twice counts twice, as in FTS5).
 */
export function rankPostings(phrases: readonly Posting[]): Int32Array {
  if (phrases.length === 0) return new Int32Array(0);
  let driver = 0;
  for (let i = 1; i < phrases.length; i++)
    if (phrases[i].rowids.length < phrases[driver].rowids.length) driver = i;
  // A row's combination: the mixed-radix number of its phrases' score codes, when there are few.
  const radix = new Array<number>(phrases.length);
  let combinations = 1;
  for (let i = 0; i < phrases.length; i++) {
    radix[i] = combinations;
    combinations *= phrases[i].scores.length;
  }
  const combined = combinations <= MAX_COMBINATIONS;
  const lead = phrases[driver].rowids;
  const at = new Array<number>(phrases.length).fill(0);
  const matched = new Int32Array(lead.length);
  const scores = new Float64Array(combined ? 0 : lead.length);
  const kinds = new Uint32Array(combined ? lead.length : 0);
  let n = 0;
  rows: for (let r = 0; r < lead.length; r++) {
    const rowid = lead[r];
    at[driver] = r;
    for (let i = 0; i < phrases.length; i++) {
      if (i === driver) continue;
      const list = phrases[i].rowids;
      const found = seek(list, at[i], rowid);
      at[i] = found;
      if (found >= list.length) break rows;
      if (list[found] !== rowid) continue rows;
    }
    matched[n] = rowid;
    if (combined) {
      let kind = 0;
      for (let i = 0; i < phrases.length; i++) kind += phrases[i].codes[at[i]] * radix[i];
      kinds[n] = kind;
    } else {
      scores[n] = scoreOf(phrases, (i) => phrases[i].codes[at[i]]);
    }
    n++;
  }
  const rowids = matched.subarray(0, n);
  if (!combined) return rankByScore(rowids, scores.subarray(0, n));
  // The rank of each combination that occurs; combinations of equal scores share one.
  const kindsOf = kinds.subarray(0, n);
  const seen = new Uint8Array(combinations);
  const present: number[] = [];
  for (const kind of kindsOf) {
    if (seen[kind]) continue;
    seen[kind] = 1;
    present.push(kind);
  }
  const kindScore = new Map<number, number>();
  for (const kind of present)
    kindScore.set(
      kind,
      scoreOf(phrases, (i) => Math.floor(kind / radix[i]) % phrases[i].scores.length),
    );
  present.sort((a, b) => (kindScore.get(a) as number) - (kindScore.get(b) as number));
  const group = new Uint32Array(combinations);
  const counts: number[] = [];
  for (let k = 0; k < present.length; k++) {
    const same = k > 0 && kindScore.get(present[k]) === kindScore.get(present[k - 1]);
    if (!same) counts.push(0);
    group[present[k]] = counts.length - 1;
  }
  for (const kind of kindsOf) counts[group[kind]]++;
  const starts = new Uint32Array(counts.length);
  for (let g = 1; g < counts.length; g++) starts[g] = starts[g - 1] + counts[g - 1];
  const ranked = new Int32Array(n);
  for (let i = 0; i < n; i++) ranked[starts[group[kindsOf[i]]]++] = rowids[i];
  return ranked;
}

/**
 * A row's bm25 for the whole query from its phrases' single scores (`code(i)` picks phrase i's):
 * as FTS5 computes it, score = 0.0, then += each phrase's term in query order; the result is -1.0 * score.
 */
function scoreOf(phrases: readonly Posting[], code: (phrase: number) => number): number {
  let score = 0;
  for (let i = 0; i < phrases.length; i++) score += -phrases[i].scores[code(i)];
  return -1 * score;
}

/** Rows (ascending) ordered by their scores, ties kept in rowid order. */
function rankByScore(rowids: Int32Array, scores: Float64Array): Int32Array {
  const counts = new Map<number, number>();
  for (const score of scores) counts.set(score, (counts.get(score) ?? 0) + 1);
  const starts = new Map<number, number>();
  let next = 0;
  for (const score of [...counts.keys()].sort((a, b) => a - b)) {
    starts.set(score, next);
    next += counts.get(score) as number;
  }
  const ranked = new Int32Array(rowids.length);
  for (let i = 0; i < rowids.length; i++) {
    const start = starts.get(scores[i]) as number;
    ranked[start] = rowids[i];
    starts.set(scores[i], start + 1);
  }
  return ranked;
}
