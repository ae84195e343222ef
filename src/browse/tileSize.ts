import { windowWidth } from '../config';

/** Width and height of a grid tile: two 16:9 tiles per row. */
export const tileWidth = windowWidth / 2 - 2;
export const tileHeight = 0.5625 * tileWidth;
/** One row: the tile with 2 above and below. */
export const rowHeight = tileHeight + 4;
