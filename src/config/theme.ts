/**
 * Plain constants for colours, font families, icon names and tab sizes. Four of the colours are
 * aliases of `brandPink` and change with it, whereas the `#111111` entries are separate literals,
 * so a new `black` leaves the backgrounds as they are.
 */
export const black = '#111111';
export const bodyBackgroundColor = '#111111';
export const statusBarBackgroundColor = '#111111';
export const gridBackground = '#111111';
/**
 * `as const` keeps the literal type, where a plain annotation of `string` would be too wide for a
 * prop that takes a fixed set of styles.
 */
export const statusBarStyle = 'light-content' as const;

export const fontBold = 'DINCond-Bold';
export const regular = 'Montserrat-Regular';
export const regularBold = 'Montserrat-Bold';
export const searchResultsFont = 'DINCond-Medium';

export const helpBackgroundColor = '#EAE9EF';
export const brandPink = '#e8276a';
export const searchBarBackgroundColorZorpio = brandPink;
export const thumbNowPlayingUnderlineColor = brandPink;
export const activeTabColorVisible = brandPink;
export const searchTermBorderColor = brandPink;
export const searchBarBackgroundColorImessage = '#111111';
export const searchBarPlaceholderColor = '#C8C8C8';

export const closeButtonIcon = 'close';
export const muteButtonIconLoud = 'volume-up';
export const muteButtonIconMute = 'volume-off';
export const searchDrawerIcon = 'bars';

export const tabBarFontSize = 20;
export const activeTabWidthTrending = 68.5;
export const activeTabWidthRecent = 61.5;
export const activeTabHeight = 3;
