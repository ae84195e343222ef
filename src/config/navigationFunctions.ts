/** The part of a stack navigator these functions use. */
export interface StackNavigatorLike {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  getState(): { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
}

function currentRouteName(navigation: StackNavigatorLike): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/** Shows a clip on the "Zorp" route, replacing the current one when it already is "Zorp". */
export function makeSetZorp(navigation: StackNavigatorLike): (zorp: unknown) => void {
  return (zorp) => {
    if (currentRouteName(navigation) === 'Zorp') navigation.replace('Zorp', { zorp });
    else navigation.navigate('Zorp', { zorp });
  };
}

/** Replaces the current route by a search for the term. */
export function makeSearchFromRelated(navigation: StackNavigatorLike): (searchTerm: unknown) => void {
  return (searchTerm) => navigation.replace('Search', { searchTerm });
}

/** Opens a search for the term. */
export function makeSearch(navigation: StackNavigatorLike): (searchTerm: unknown) => void {
  return (searchTerm) => navigation.navigate('Search', { searchTerm });
}
