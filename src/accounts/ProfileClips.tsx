import type { Pagination, Zorp } from '../api/records';
import { ClipGrid, type ClipGridProps } from '../browse/ClipGrid';
import { ProfileEmptyState } from './ProfileEmptyState';

/** `nextPage`, `loading` and the rest go on to the grid. */
export interface ProfileClipsProps extends Omit<ClipGridProps, 'from'> {
  zorps?: Zorp[];
  pagination: Pagination;
  /** How many zorps the user has created. */
  count: number;
}

/** The user's own zorps, or the empty state when there are none. */
export function ProfileClips({ count, ...grid }: ProfileClipsProps) {
  if (count === 0) return <ProfileEmptyState />;
  return <ClipGrid {...grid} from="Profile" />;
}
