import { availableParallelism } from 'node:os';

/** Runs the tasks with at most `limit` at once; rejects with the first failure after all have settled. */
export async function runPool(
  tasks: Array<() => Promise<void>>,
  onDone: () => void = () => {},
  limit = availableParallelism(),
): Promise<void> {
  let next = 0;
  let failure: unknown = null;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next++];
      try {
        await task();
      } catch (err) {
        failure ??= err;
      }
      onDone();
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, tasks.length)) }, worker));
  if (failure) throw failure;
}
