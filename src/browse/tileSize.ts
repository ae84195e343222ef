import { gridViewPortHeight, windowWidth } from '../config';

/** Width and height of a grid tile: two 16:9 tiles per row. */
export const tileWidth = windowWidth / 2 - 2;
export const tileHeight = 0.5625 * tileWidth;
/** One row: the tile with 2 above and below. */
export const rowHeight = tileHeight + 4;
/** The rows of a grid's first screen, and one more: what a grid draws before it is scrolled. */
export const firstScreenRows = Math.ceil(gridViewPortHeight / rowHeight) + 1;
