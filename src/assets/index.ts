// The app's pictures and the splash video, drawn by `npm run assets` (scripts/assets/). Each export is what an
// image or the video player is given: the file's address on the web, its module on a phone.
import { assetSource } from '../platform/assetSource';
import blurredFile from './blurred.png';
import boredNuboFile from './bored-nubo.png';
import defaultProfilePicFile from './default-profile-pic.png';
import loaderFile from './loader.gif';
import matureBadgeFile from './mature-badge.png';
import nuboFile from './nubo.png';
import nuboBlinkFile from './nubo-blink.gif';
import nuboPlaceholderFile from './nubo-placeholder.png';
import repeatFile from './repeat.png';
import repeatActiveFile from './repeat-active.png';
import splashBackgroundFile from './splash-background.mp4';
import wastickerHeaderFile from './wasticker-header.png';
import zorpioLogoSmallFile from './zorpio-logo-small.png';

export const blurred = assetSource(blurredFile);
export const boredNubo = assetSource(boredNuboFile);
export const defaultProfilePic = assetSource(defaultProfilePicFile);
export const loader = assetSource(loaderFile);
export const matureBadge = assetSource(matureBadgeFile);
export const nubo = assetSource(nuboFile);
export const nuboBlink = assetSource(nuboBlinkFile);
export const nuboPlaceholder = assetSource(nuboPlaceholderFile);
export const repeat = assetSource(repeatFile);
export const repeatActive = assetSource(repeatActiveFile);
export const splashBackground = assetSource(splashBackgroundFile);
export const wastickerHeader = assetSource(wastickerHeaderFile);
export const zorpioLogoSmall = assetSource(zorpioLogoSmallFile);
