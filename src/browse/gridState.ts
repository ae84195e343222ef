/** The accumulating state rules of a clip grid. */

import { readRecords } from '../api/readRecords';

export interface GridRecord {
  id: string;
}

export interface GridPagination {
  count?: number;
  total_count?: number;
}

/** What the grid receives from the loader above it. */
export interface GridInput {
  zorps?: unknown;
  pagination?: unknown;
  loading?: unknown;
  nextPage?: unknown;
  flush?: boolean;
}

/** The page request that reaching the list end makes: `nextPage(count)`. */
export interface EndRequest {
  nextPage: (count: number) => void;
  count: number;
}

export interface GridState<Z extends GridRecord = GridRecord> {
  zorps: Z[];
  initialLoading: boolean;
  /** What reaching the end asks for; null does nothing. */
  end: EndRequest | null;
  /** Counts the pages taken in (and the first appearance); each step is one `track` call. */
  tracked: number;
}

/** The records of a page, or undefined when the input is not a list. Entries that are not records are dropped. */
export const pageRecords: <Z extends GridRecord>(zorps: unknown) => Z[] | undefined = readRecords;

/**
 * The request for the page after `input`'s, once `received` records are in the grid; null when
 * they are all there is (`total_count`), so nothing past the end is asked for.
 */
function endFrom(input: GridInput, current: EndRequest | null, received: number): EndRequest | null {
  const pagination = input.pagination;
  if (typeof pagination !== 'object' || pagination === null) return current;
  const total = (pagination as GridPagination).total_count;
  if (typeof total === 'number' && Number.isFinite(total) && received >= total) return null;
  const nextPage = input.nextPage;
  const count = Number((pagination as GridPagination).count);
  if (typeof nextPage !== 'function' || !Number.isFinite(count)) return current;
  return { nextPage: nextPage as (count: number) => void, count };
}

function firstId(zorps: unknown): string | undefined {
  return Array.isArray(zorps) && zorps.length > 0 ? (zorps[0] as GridRecord | null)?.id : undefined;
}

/** The state on first appearance. */
export function initialGridState<Z extends GridRecord>(input: GridInput): GridState<Z> {
  const page = pageRecords<Z>(input.zorps);
  return {
    zorps: page ?? [],
    initialLoading: page === undefined,
    end: endFrom(input, null, page?.length ?? 0),
    tracked: 1,
  };
}

/** The state after the inputs changed from `previous` to `input`. */
export function nextGridState<Z extends GridRecord>(
  state: GridState<Z>,
  previous: GridInput,
  input: GridInput,
): GridState<Z> {
  if (input.flush && input.zorps !== previous.zorps) {
    return { ...state, zorps: pageRecords<Z>(input.zorps) ?? [], initialLoading: false };
  }
  const page = pageRecords<Z>(input.zorps);
  if (page === undefined) return state;
  let next = state;
  if (page.length > 0 && page[0].id !== firstId(previous.zorps)) {
    const zorps = [...state.zorps, ...page];
    next = {
      zorps,
      initialLoading: false,
      end: endFrom(input, state.end, zorps.length),
      tracked: state.tracked + 1,
    };
  }
  if (input.loading === false && next.initialLoading) next = { ...next, initialLoading: false };
  return next;
}

/**
 * Reaching the end: asks once for the page after the one that set the request.
 * The request is spent, so a second end event before the next page arrives
 * does not skip a page.
 */
export function reachEnd<Z extends GridRecord>(state: GridState<Z>): GridState<Z> {
  if (!state.end) return state;
  return { ...state, end: null };
}

/** The access properties a tapped clip carries, in their fixed order. */
export function accessProperties(descriptors: {
  from?: string;
  playlistName?: string;
  searchTerm?: string;
  relatedZorp?: string;
}): Record<string, string> {
  const properties: Record<string, string> = {};
  if (descriptors.from) properties['Accessed From'] = descriptors.from;
  if (descriptors.playlistName) properties['Playlist Name'] = descriptors.playlistName;
  if (descriptors.searchTerm) properties['Search Term'] = descriptors.searchTerm;
  if (descriptors.relatedZorp) properties['Related Zorp'] = descriptors.relatedZorp;
  return properties;
}
