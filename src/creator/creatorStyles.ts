/** The creator's blue. */
export const creatorBlue = '#38ade2';
export const creatorPink = '#df196e';
export const lightGrey = '#d8d8d8';
export const grey = '#9b9b9b';
/**
 * The blue and the grey as fills under white text: the nearest shades (the same hue and
 * saturation, darker) whose contrast with white reaches 4.5:1.
 */
export const creatorBlueFill = '#197eac';
export const greyFill = '#767676';
