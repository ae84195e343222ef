import type { ZorpV1 } from '../../api/records';
import type { GridZorp } from '../../browse/GridZorp';
import { TypedResults } from '../../browse/TypedResults';
import { type TypedSearcher, useTypedSearch } from '../../browse/useTypedSearch';
import { getSearchUrl } from '../config';

/** A v1 clip as a grid tile reads it, keeping the record for its card. */
type FoundClip = GridZorp & { record: ZorpV1 };

const asTile = (zorp: ZorpV1): FoundClip => ({
  id: String(zorp.id),
  title: zorp.title,
  from: zorp.source,
  rating: zorp.mature === true ? 'R' : undefined,
  media: { preview_small: { gif: zorp.images?.preview } },
  record: zorp,
});

/** The first page of the v1 service's results for a term. */
const searchV1: TypedSearcher<GridZorp[]> = async (term, signal) => {
  const response = await fetch(getSearchUrl(term), { signal });
  if (!response.ok) throw new Error(`The service answered ${response.status}`);
  const data = ((await response.json()) as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error('The answer holds no clips');
  return data.filter((entry): entry is ZorpV1 => typeof entry === 'object' && entry !== null).map(asTile);
};

export interface CompactTypedResultsProps {
  typed: string;
  height: number;
  /** Shows a found clip's card; the field is emptied first. */
  openClip(zorp: ZorpV1): void;
}

/** The clips for what is typed in the bottom bar, above it, before Enter. */
export function CompactTypedResults({ typed, height, openClip }: CompactTypedResultsProps) {
  const state = useTypedSearch(typed, searchV1);
  return (
    <TypedResults
      state={state}
      height={height}
      onOpen={(zorp) => openClip((zorp as FoundClip).record)}
      onHold={(zorp) => openClip((zorp as FoundClip).record)}
    />
  );
}
