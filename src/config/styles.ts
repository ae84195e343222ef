// Plain style values the screens share, by group. Sizes are in points.
import { windowWidth } from './environment';
import { fontBold, regular } from './theme';

// Header and modal buttons.
export const headerLogoAlignSelfAndroid = 'center' as const;
/**
 * 'contain' fits the whole logo without cropping. Without `as const` the value would widen to
 * string inside a style object and no longer match the allowed names.
 */
export const headerLogoResizeMode = 'contain' as const;
export const modalButtonMargin = 10;
export const modalButtonSize = 20;
/** The round backdrop of a modal button, relative to the icon size. */
export const modalButtonBackdropScale = 1.5;
/**
 * Half of the backdrop scale, which makes the backdrop a circle: a 20-point icon gets a 30-point
 * backdrop with a radius of 15. Change the two together.
 */
export const modalButtonBorderRadiusscale = 0.75;
export const modalButtonBackdropPositionStyle = 'absolute' as const;
export const modalButtonBackdropColor = 'rgba(0, 0, 0, 0.2)';
export const modalButtonBackdropAlignItems = 'center' as const;
export const modalButtonBackdropJustifyContent = 'center' as const;
export const modalButtonIconColor = 'white';
export const modalButtonBackgroundColor = 'black';
export const closeIconMargin = 9;
export const closeIconSize = 24;
export const muteButtonMargin = 10;
export const muteButtonSize = 20;

// Grid and previews.
export const gridPadding = 2;
export const previewTextPosition = 'absolute' as const;
export const previewTextColor = 'white';
export const previewShadowColor = 'rgba(0, 0, 0, 0.75)';
export const previewTextBottom = 8;
export const previewTextPaddingHorizontal = 10;
export const previewTextPaddingBottom = 0;
/**
 * In React Native this takes effect on a Text that also sets numberOfLines.
 */
export const previewTextEllipsizeMode = 'tail' as const;
export const previewTextFontSize = 16;
/**
 * Both iMessage sizes are two points below their regular ones: 16 to 14 here, 13 to 11 for the
 * source.
 */
export const previewTextFontSizeImessage = 14;
export const previewTextSourceFontSize = 13;
export const previewTextSourceFontSizeImessage = 11;
export const previewTextShadowWidth = 0;
export const previewTextShadowHeight = 1;
/**
 * iOS multiplies a shadow's opacity by its colour's alpha, so together with previewShadowColor the
 * result is 0.75 × 0.75, about 0.56.
 */
export const previewTextShadowOpacity = 0.75;
export const previewTextShadowRadius = 3;
/**
 * The search term, tabs, empty-state header and playlist title take the same fontBold, so a change
 * in the theme reaches all five.
 */
export const previewTextFontStyle = fontBold;

// Search bar, field, results and term.
export const searchBarWidth = windowWidth;
export const searchBarFlexDirection = 'row' as const;
export const searchBarAlignItems = 'center' as const;
export const searchBarJustifyContent = 'flex-start' as const;
/**
 * Relative position keeps the bar in the layout's flow, and the zero bottom and left offsets then
 * move it nowhere.
 */
export const searchBarPosition = 'relative' as const;
export const searchBarPadding = 7;
export const searchBarBottom = 0;
export const searchBarLeft = 0;
export const searchBarPlaceholderFontSize = 15;
export const searchDrawerIconSize = 20;
export const searchDrawerIconColor = 'white';
export const searchInputBackgroundColor = 'white';
export const searchInputBorderRadius = 3;
/**
 * With searchBarPadding of 7 above and below, a 36-point input comes to 50 points.
 */
export const searchInputHeight = 36;
export const searchInputMarginLeft = 0;
export const searchInputUnderlineColor = 'transparent';
export const searchInputTextAlign = 'left' as const;
/**
 * The same shade is written out again for the tabs, the playlist and the playlist grid, so
 * changing it here leaves those as they are.
 */
export const searchResultsBackground = '#111111';
export const searchResultsFontColor = 'white';
export const searchResultsAlign = 'center' as const;
export const searchResultsFontSize = 16;
export const searchResultsHeight = 50;
export const searchResultsJustifyContent = 'flex-start' as const;
export const searchTermColor = 'white';
export const searchTermBorderWidth = 2;
export const searchTermBorderRadius = 5;
export const searchTermMarginLeft = 5;
export const searchTermPaddingVertical = 3;
export const searchTermPaddingLeft = 5;
export const searchTermFontSize = 14;
export const searchTermFont = fontBold;

// Share row and icons.
export const sharingRowBackgroundColor = 'white';
export const sharingRowJustifyContent = 'center' as const;
export const sharingRowAlignItems = 'center' as const;
export const sharingRowPaddingVertical = 10;
/**
 * The icon values agree by hand, as nothing derives them: 32 × sharingIconScale is the 16 of
 * sharingIconSize, and a radius of 16 rounds a 32-point square into a circle. Change them
 * together.
 */
export const sharingIconBorderSize = 32;
export const sharingIconScale = 0.5;
export const sharingIconPadding = 3;
/**
 * Applied on both sides, so neighbouring icons stand 10 points apart.
 */
export const sharingIconMarginHorizontal = 5;
export const sharingIconSize = 16;
export const sharingIconBorderRadius = 16;
export const sharingIconColor = 'white';
export const sharingIconAlign = 'center' as const;
export const sharingIconJustify = 'center' as const;

// Tabs.
export const tabsBackgroundColor = '#111111';
export const tabBarViewFlexDirection = 'column' as const;
export const tabBarAlignItems = 'center' as const;
export const tabBarFlexDirection = 'row' as const;
/**
 * 'space-around' leaves half as much room at the two ends as between neighbours.
 */
export const tabBarJustifyContent = 'space-around' as const;
export const tabBarMargin = 10;
export const tabsFontColor = 'white';
export const tabsFont = fontBold;
export const tabBarPosition = 'absolute' as const;
/**
 * A negative margin pulls the element up, here by as much as tabBarMargin measures.
 */
export const activeTabMarginTop = -10;
export const activeTabBorderRadius = 6;
export const activeTabColorInvisible = 'transparent';

// Empty states.
export const emptyStateMarginBottom = 15;
export const emptyStateJustifyContent = 'flex-start' as const;
export const emptyStateSpacing = 100;
export const emptyStateImageHeight = 170;
export const emptyStateImageResizeMode = 'contain' as const;
export const emptyStateHeaderFont = fontBold;
export const emptyStateHeaderFontSize = 21;
export const emptyStateHeaderColor = 'white';
export const emptyStateDescriptionFont = regular;
export const emptyStateDescriptionColor = '#8c8c8c';
export const emptyStateDescriptionFontSize = 14;
/**
 * Ten points more than the font size, which spreads the lines of a longer description.
 */
export const emptyStateDescriptionLineHeight = 24;
/**
 * Taken from both sides, this leaves 295 points for text in a 375-point window.
 */
export const emptyStateTextHorizontalPadding = 40;
export const emptyStateTextAlign = 'center' as const;

// Playlists and tags.
export const playlistBorderRadius = 5;
export const playlistAlign = 'center' as const;
/**
 * The side margins of neighbours add up to 6 points, while the bottom margin alone puts 3 between
 * rows.
 */
export const playlistMarginHorizontal = 3;
export const playlistMarginBottom = 3;
export const playlistBackgroundColor = '#111111';
export const playlistPositionType = 'absolute' as const;
/**
 * Under absolute position, a zero offset pins an edge to the parent's edge.
 */
export const playlistPositionOther = 0;
export const playlistOpacity = 0.85;
/**
 * 'cover' fills the frame and crops what sticks out, unlike the 'contain' of the logo and the
 * empty-state image.
 */
export const playlistResizeMode = 'cover' as const;
export const playlistTitleColor = 'white';
export const playlistTitleSize = 14;
export const playlistTitleBackgroundColor = 'transparent';
/**
 * The title's shadow repeats the preview text's five values as separate constants; to keep the two
 * alike, edit both.
 */
export const playlistTitleShadowColor = 'rgba(0, 0, 0, 0.75)';
export const playlistTitleShadowOffsetWidth = 0;
export const playlistTitleShadowOffsetHeight = 1;
export const playlistTitleShadowOpacity = 0.75;
export const playlistTitleShadowRadius = 3;
export const playlistTitleFont = fontBold;
export const playlistGridBackgroundColor = '#111111';
export const tagPadding = 8;
export const tagMarginHorizontal = 4;
export const tagFont = regular;
export const tagFontSize = 12;
export const tagFontColor = 'white';
/**
 * A little lighter than the '#111111' used for backgrounds above, so a tag stands out against
 * them.
 */
export const tagBackgroundColor = '#1a1a1a';
export const tagAlign = 'center' as const;
export const tagFontBackground = 'transparent';
