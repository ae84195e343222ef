import type { Pagination, Zorp } from '../api/records';
import { ClipGrid } from '../browse/ClipGrid';
import { ProfileEmptyState } from './ProfileEmptyState';

export interface ProfileClipsProps {
  zorps?: Zorp[];
  pagination: Pagination;
  /** How many zorps the user has created. */
  count: number;
  /** `nextPage`, `loading` and the rest go on to the grid. */
  [input: string]: unknown;
}

/** The user's own zorps, or the empty state when there are none. */
export function ProfileClips({ count, ...grid }: ProfileClipsProps) {
  if (count === 0) return <ProfileEmptyState />;
  return <ClipGrid {...grid} from="Profile" />;
}
