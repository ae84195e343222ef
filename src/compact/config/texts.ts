import { AppTexts } from '../../about/AppTexts';

const { helpStickers: _noStickers, savedToCameraRoll: _noCameraRoll, ...shared } = AppTexts;

/** The compact edition's fixed texts: the app's texts without the sticker row, and the tab labels. */
export const CompactTexts = {
  TRENDING_LABEL: 'Trending',
  RECENTS_LABEL: 'Recent',
  ...shared,
} as const;
