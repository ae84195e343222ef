import type { KeepHiddenInert } from './types';

/** A phone neither focuses nor reads a view hidden from accessibility, and the stack takes its touches. */
export const keepHiddenInert: KeepHiddenInert = () => {};
