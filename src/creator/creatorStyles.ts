/** The creator's blue. */
export const creatorBlue = '#38ade2';
export const creatorPink = '#df196e';
/**
 * Equal red, green and blue, 216 each, keep this neutral.
 */
export const lightGrey = '#d8d8d8';
export const grey = '#9b9b9b';
