import { lazyComponent } from '../ui/lazyComponent';

/**
 * The sticker offer, whose code (and the platform's modal with it) loads only
 * once the offer is due: most starts never show it. The start-up duties load
 * it before they ask for it, so it is drawn at once and a failed load only
 * leaves the offer for a later start.
 */
export const LazyStickerOffer = lazyComponent(
  () => import('./StickerOffer').then((m) => m.StickerOffer),
  () => <></>,
);
