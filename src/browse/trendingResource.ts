/** The resource of the Home tab of trending clips. */
export const trendingResource = 'zorps/trending';
