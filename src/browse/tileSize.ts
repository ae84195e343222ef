import { gridViewPortHeight, windowWidth } from '../config';

/** Width and height of a grid tile: two 16:9 tiles per row. */
export const tileWidth = windowWidth / 2 - 2;
export const tileHeight = 0.5625 * tileWidth;
/** One row: the tile with 2 above and below. */
export const rowHeight = tileHeight + 4;
/** The rows of a grid's first screen, and one more: what a grid draws before it is scrolled. */
export const firstScreenRows = Math.ceil(gridViewPortHeight / rowHeight) + 1;
/** The rows a grid adds at a time while it is scrolled: half a first screen, so a fling never holds much beyond its window. */
export const batchRows = Math.ceil(firstScreenRows / 2);
