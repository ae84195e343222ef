import { windowWidth } from '../config/environment';

/** The clip player's default frame: the window's width at 16:9. */
export const defaultVideoWidth = windowWidth;
export const defaultVideoHeight = (windowWidth / 240) * 135;
