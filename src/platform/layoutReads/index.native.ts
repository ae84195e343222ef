import type { BatchLayoutReads } from './types';

/** A phone's layout events come from the native side, already together. */
export const batchLayoutReads: BatchLayoutReads = () => {};
