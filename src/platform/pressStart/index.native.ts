import type { KeepTapsWithTheirControl } from './types';

/** A phone already measures a press against where its control stood when the touch began. */
export const keepTapsWithTheirControl: KeepTapsWithTheirControl = () => {};
