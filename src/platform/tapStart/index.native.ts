import type { DropTapsBegunInMotion } from './types';

/**
 * On a phone a touch belongs to the view it began on: one that began on the touch shield ends there,
 * and a control's own press notes where its touch began.
 */
export const dropTapsBegunInMotion: DropTapsBegunInMotion = () => {};
