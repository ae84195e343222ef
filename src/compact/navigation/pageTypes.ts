import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { Playlist, ZorpV1 } from '../../api/records';

export type PageNavigation = NavigationProp<ParamListBase>;
export type PageRoute = RouteProp<ParamListBase>;

/** What every page of the edition receives from its navigator. */
export interface PageProps {
  navigation: PageNavigation;
  route: PageRoute;
}

/** The search page's term: a typed text or a playlist record. */
export type SearchTerm = string | Playlist;

interface PageParams {
  zorp?: ZorpV1;
  searchTerm?: SearchTerm;
}

const paramsOf = (route: PageRoute): PageParams => (route.params ?? {}) as PageParams;

/** The clip shown over the page, if any. */
export function zorpOf(route: PageRoute): ZorpV1 | undefined {
  const zorp = paramsOf(route).zorp;
  return zorp && typeof zorp === 'object' ? zorp : undefined;
}

/** The page's search term; a playlist record when it has an `id`, else a text. */
export function searchTermOf(route: PageRoute): SearchTerm {
  const term = paramsOf(route).searchTerm;
  if (term && typeof term === 'object' && typeof term.id === 'string') return term;
  return typeof term === 'string' ? term : '';
}
