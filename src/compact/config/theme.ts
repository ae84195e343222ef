// Values the edition shares with the full edition.
export {
  activeTabColorVisible,
  activeTabHeight,
  activeTabWidthRecent,
  activeTabWidthTrending,
  bodyBackgroundColor,
  closeButtonIcon,
  gridBackground,
  helpBackgroundColor,
  muteButtonIconLoud,
  muteButtonIconMute,
  searchBarBackgroundColorImessage,
  searchBarBackgroundColorZorpio,
  searchBarPlaceholderColor,
  searchDrawerIcon,
  searchResultsFont,
  searchTermBorderColor,
  statusBarBackgroundColor,
  statusBarStyle,
  tabBarFontSize,
  thumbNowPlayingUnderlineColor,
} from '../../config/theme';

/**
 * From here on the values are the edition's own, so a change in the full edition's theme doesn't
 * reach them. The config index passes them on with `export *`, so a name must not repeat one from
 * another config module.
 */
export const searchTermFont = 'DINCond-Bold';
export const tabsFont = 'DINCond-Bold';
export const previewTextFontStyle = 'DINCond-Bold';
export const playlistTitleFont = 'DINCond-Bold';
export const emptyStateHeaderFont = 'DINCond-Bold';
export const emptyStateDescriptionFont = 'Montserrat-Regular';
export const tagFont = 'Montserrat-Regular';

/**
 * Lets whatever lies behind show through.
 */
export const activeTabColorInvisible = 'transparent';
/**
 * Equal to `tagBackgroundColor` below but a separate constant; changing one leaves the other.
 */
export const playlistBackgroundColor = '#1a1a1a';
export const tagBackgroundColor = '#1a1a1a';
export const emptyStateDescriptionColor = '#8c8c8c';

/** Placeholder colours of grid cells, by list position modulo 5. */
export const placeholderColors = ['#DF196E', '#D5D43E', '#38ADE2', '#EC9638', '#27EA6F'] as const;
