export const bodyBackgroundColor = '#111111';
export const statusBarBackgroundColor = '#111111';
export const gridBackground = '#111111';
export const statusBarStyle = 'light-content' as const;

export const searchResultsFont = 'DINCond-Medium';
export const searchTermFont = 'DINCond-Bold';
export const tabsFont = 'DINCond-Bold';
export const previewTextFontStyle = 'DINCond-Bold';
export const playlistTitleFont = 'DINCond-Bold';
export const emptyStateHeaderFont = 'DINCond-Bold';
export const emptyStateDescriptionFont = 'Montserrat-Regular';
export const tagFont = 'Montserrat-Regular';

export const helpBackgroundColor = '#EAE9EF';
const brandPink = '#e8276a';
export const searchBarBackgroundColorZorpio = brandPink;
export const thumbNowPlayingUnderlineColor = brandPink;
export const activeTabColorVisible = brandPink;
export const activeTabColorInvisible = 'transparent';
export const searchTermBorderColor = brandPink;
export const searchBarBackgroundColorImessage = '#111111';
export const searchBarPlaceholderColor = '#C8C8C8';
export const playlistBackgroundColor = '#1a1a1a';
export const tagBackgroundColor = '#1a1a1a';
export const emptyStateDescriptionColor = '#8c8c8c';

export const closeButtonIcon = 'close';
export const muteButtonIconLoud = 'volume-up';
export const muteButtonIconMute = 'volume-off';
export const searchDrawerIcon = 'bars';

export const tabBarFontSize = 20;
export const activeTabWidthTrending = 68.5;
export const activeTabWidthRecent = 61.5;
export const activeTabHeight = 3;

/** Placeholder colours of grid cells, by list position modulo 5. */
export const placeholderColors = ['#DF196E', '#D5D43E', '#38ADE2', '#EC9638', '#27EA6F'] as const;
