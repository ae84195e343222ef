import type { Pagination, Zorp } from '../api/records';
import { ClipGrid } from '../browse/ClipGrid';
import { ProfileEmptyState } from './ProfileEmptyState';

export interface ProfileClipsProps {
  zorps: Zorp[];
  pagination: Pagination;
  nextPage?: (count: number) => void;
  navigation?: unknown;
}

/** The user's own zorps, or the empty state when there are none. */
export function ProfileClips({ zorps, pagination, nextPage, navigation }: ProfileClipsProps) {
  if (pagination.total_count === 0) return <ProfileEmptyState />;
  return (
    <ClipGrid
      from="Profile"
      zorps={zorps}
      pagination={pagination}
      nextPage={nextPage}
      navigation={navigation}
    />
  );
}
