/** Words for the synthetic rows that fill a large catalog (benchmarks). */
const adjectives = [
  'happy',
  'sad',
  'angry',
  'sleepy',
  'tiny',
  'giant',
  'silly',
  'brave',
  'quiet',
  'loud',
  'lucky',
  'grumpy',
];
const nouns = [
  'cat',
  'dog',
  'robot',
  'wizard',
  'pirate',
  'chef',
  'ghost',
  'dragon',
  'teacher',
  'baby',
  'alien',
  'knight',
];
const verbs = [
  'dances',
  'sighs',
  'screams',
  'laughs',
  'cries',
  'waves',
  'jumps',
  'shrugs',
  'winks',
  'nods',
  'faints',
  'cheers',
];
const works = [
  'Harbor Lights',
  'Castle Drift',
  'Quantum Bakery',
  'Night Shift Diner',
  'Saturday Toons',
  'Midnight Manor',
];
const tagPool = [
  'reaction',
  'funny',
  'mood',
  'happy',
  'omg',
  'no',
  'yes',
  'love',
  'fail',
  'win',
  'party',
  'cute',
  'tired',
];

/** A deterministic title, source and tag set for synthetic row n. */
export function syntheticLine(n: number): { title: string; from: string | null; tags: string[] } {
  // The number n is read like digits in base 12: the adjective changes with each row, the noun
  // every 12 rows and the verb every 144. Row 13 gives "Sad dog dances", and titles start to
  // repeat at row 1728.
  const a = adjectives[n % adjectives.length];
  const b = nouns[Math.floor(n / adjectives.length) % nouns.length];
  const c = verbs[Math.floor(n / (adjectives.length * nouns.length)) % verbs.length];
  // The pool has 13 tags, and both picks can land on the same one: for n = 6 each is index 6,
  // "yes". The Set below then leaves two tags, "yes" and "cat".
  const tags = [tagPool[n % tagPool.length], tagPool[(n * 7 + 3) % tagPool.length], b];
  return {
    title: `${a} ${b} ${c}`.replace(/^./, (ch) => ch.toUpperCase()),
    from: n % 5 === 0 ? null : works[n % works.length],
    tags: [...new Set(tags)],
  };
}
