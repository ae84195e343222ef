/** The part of a navigator these functions use. */
export interface ParamsNavigator {
  setParams(params: object): void;
  navigate(name: string, params?: object): void;
}

/** Shows a clip over the current page by setting its parameter `zorp`; nothing clears it. Never navigates. */
export function makeSetZorp(navigation: Pick<ParamsNavigator, 'setParams'>): (zorp?: unknown) => void {
  return (zorp) => navigation.setParams({ zorp: zorp ?? undefined });
}

/** Opens the search page for a text or a playlist record. */
export function makeSearch(navigation: Pick<ParamsNavigator, 'navigate'>): (searchTerm: unknown) => void {
  return (searchTerm) => navigation.navigate('Search', { searchTerm });
}
