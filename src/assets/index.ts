// The app's pictures, drawn by `npm run assets` (scripts/assets/). Each export is the file's address.
import blurred from './blurred.png';
import boredNubo from './bored-nubo.png';
import defaultProfilePic from './default-profile-pic.png';
import loader from './loader.gif';
import matureBadge from './mature-badge.png';
import nubo from './nubo.png';
import nuboBlink from './nubo-blink.gif';
import nuboPlaceholder from './nubo-placeholder.png';
import repeat from './repeat.png';
import repeatActive from './repeat-active.png';
import splashBackground from './splash-background.mp4';
import wastickerHeader from './wasticker-header.png';
import zorpioLogoSmall from './zorpio-logo-small.png';

export {
  blurred,
  boredNubo,
  defaultProfilePic,
  loader,
  matureBadge,
  nubo,
  nuboBlink,
  nuboPlaceholder,
  repeat,
  repeatActive,
  splashBackground,
  wastickerHeader,
  zorpioLogoSmall,
};
