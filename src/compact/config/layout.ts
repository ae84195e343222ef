import {
  headerLogoHeight,
  headerMarginsNoTabs,
  headerTotalMargins,
  searchBarHeight,
} from '../../config/layout';
import { windowHeight } from './environment';

// The edition shares the full edition's layout values, except the grid heights below,
// which follow this edition's window.
export {
  headerLogoHeight,
  headerMarginsNoTabs,
  headerTotalMargins,
  playlistDrawerHeight,
  playlistHeightImessage,
  playlistHeightZorpio,
  playlistPositionTop,
  playlistWidth,
  portraitZorpHeight,
  scrollPaddingBottom,
  scrollViewThrottle,
  searchBarHeight,
  swipeZorpDeceleration,
  swipeZorpDistanceX,
  swipeZorpDistanceY,
  swipeZorpVelocityCoefficient,
  swipeZorpVelocityX,
  swipeZorpVelocityY,
  zorpGrowShrinkBounciness,
  zorpGrowShrinkDuration,
  zorpInitialHeight,
  zorpMuteTolerance,
  zorpPositionStyle,
  zorpSpringBackFriction,
} from '../../config/layout';

/** Visible height of a grid under the header, the tabs and the search bar. */
export const gridViewPortHeight = windowHeight - headerLogoHeight - headerTotalMargins - searchBarHeight;

/** Visible height of a grid on a page without tabs: the same on every platform here. */
export const gridViewPortHeightSearch =
  windowHeight - headerLogoHeight - headerMarginsNoTabs - searchBarHeight;
