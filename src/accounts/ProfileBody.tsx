import { useState } from 'react';
import { View } from 'react-native';
import type { Pagination, Zorp } from '../api/records';
import type { ClipGridProps } from '../browse/ClipGrid';
import { GridLoader } from '../ui/GridLoader';
import { LoadFailure } from '../ui/LoadFailure';
import { ProfileClips } from './ProfileClips';
import { ProfileHeader } from './ProfileHeader';

/** From the loader: the user's zorps, the answer's paging and the read's state; the grid's inputs go on to it. */
export interface ProfileBodyProps extends Omit<ClipGridProps, 'zorps' | 'from'> {
  username?: string;
  avatar?: string;
  zorps?: Zorp[];
}

const isPagination = (value: unknown): value is Pagination => typeof value === 'object' && value !== null;

/**
 * The profile's content; the loader until the list and its paging have arrived, or the failure with
 * a retry when they could not be read. Once shown it stays, also when a later page fails to load (the
 * grid keeps the pages it has and offers the retry at its end).
 */
export function ProfileBody({ username = '', avatar = '', zorps, pagination, ...rest }: ProfileBodyProps) {
  const arrived = Array.isArray(zorps) && isPagination(pagination) ? pagination : null;
  const [shown, setShown] = useState<Pagination | null>(arrived);
  if (arrived && arrived !== shown) setShown(arrived);
  const paging = arrived ?? shown;
  if (!paging) {
    return (
      <View style={{ flex: 1 }} testID="profile-waiting">
        {rest.failed === true ? <LoadFailure onRetry={rest.retry} /> : <GridLoader />}
      </View>
    );
  }
  const total = Number(paging.total_count);
  const count = Number.isFinite(total) ? total : (zorps?.length ?? 0);
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <ProfileHeader username={username} avatar={avatar} count={count} />
      <ProfileClips {...rest} zorps={zorps} pagination={paging} count={count} />
    </View>
  );
}
