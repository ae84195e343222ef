import { pixelRatio, windowHeight } from './environment';

export const headerLogoHeight = 24;
export const headerTotalMargins = 90.5;
export const headerMarginsNoTabs = 40;
export const searchBarHeight = 48;

/** Visible height of a grid under the header, the tabs and the search bar. */
export const gridViewPortHeight = windowHeight - headerLogoHeight - headerTotalMargins - searchBarHeight;
/** The same on a page without tabs. */
export const gridViewPortHeightSearch =
  windowHeight - headerLogoHeight - headerMarginsNoTabs - searchBarHeight;

export const playlistDrawerHeight = 110;
export const playlistWidth = 240 / pixelRatio;
export const playlistHeightZorpio = 180 / pixelRatio;
export const playlistHeightImessage = 110 / pixelRatio;
export const playlistPositionTop = (playlistDrawerHeight - playlistHeightZorpio) / 2;
export const zorpInitialHeight = 184;
export const portraitZorpHeight = 200;
export const scrollViewThrottle = 15;
export const scrollPaddingBottom = 44;

// The clip card's gestures.
export const swipeZorpDistanceX = 100;
export const swipeZorpDistanceY = 100;
export const swipeZorpVelocityX = 0.5;
export const swipeZorpVelocityY = 0.5;
export const swipeZorpVelocityCoefficient = 15;
export const swipeZorpDeceleration = 0.96;
export const zorpSpringBackFriction = 8;
export const zorpGrowShrinkDuration = 150;
export const zorpGrowShrinkBounciness = 5;
export const zorpPositionStyle = 'absolute' as const;
export const zorpMuteTolerance = 5;
