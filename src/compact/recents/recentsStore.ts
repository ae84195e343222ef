import type { ZorpV1 } from '../../api/records';
import { keyValueStore } from '../../platform/storage';
import { recentsStorage } from '../config/service';

const isRecord = (entry: unknown): entry is ZorpV1 =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** The stored list, or undefined when the text is absent, unreadable or not a list. */
function parseList(text: string | null): ZorpV1[] | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** The clips sent so far, oldest first; empty when nothing readable is stored. */
export async function readRecents(): Promise<ZorpV1[]> {
  return parseList(await keyValueStore.getItem(recentsStorage)) ?? [];
}

async function save(zorp: ZorpV1): Promise<void> {
  const stored = parseList(await keyValueStore.getItem(recentsStorage));
  const list = stored ? [...stored.filter((entry) => entry.id !== zorp.id), zorp] : [zorp];
  await keyValueStore.setItem(recentsStorage, JSON.stringify(list));
}

// Saves run one after another, so each reads the list the previous one wrote.
let queue: Promise<void> = Promise.resolve();

/** Records that a clip was sent: moves it to the end of the list, or appends it. */
export function saveToRecents(zorp: ZorpV1): Promise<void> {
  const run = queue.then(() => save(zorp));
  queue = run.catch(() => {});
  return run;
}
