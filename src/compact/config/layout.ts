import { headerLogoHeight, headerMarginsNoTabs, searchBarHeight } from '../../config/layout';
import { windowHeight } from './environment';

// The edition shares the full edition's layout values, except the one below.
export {
  gridViewPortHeight,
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

/** Visible height of a grid on a page without tabs: the same on every platform here. */
export const gridViewPortHeightSearch =
  windowHeight - headerLogoHeight - headerMarginsNoTabs - searchBarHeight;
