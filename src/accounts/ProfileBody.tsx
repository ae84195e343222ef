import { View } from 'react-native';
import type { Pagination, Zorp } from '../api/records';
import { ProfileClips } from './ProfileClips';
import { ProfileHeader } from './ProfileHeader';

export interface ProfileBodyProps {
  username?: string;
  avatar?: string;
  /** From the loader: the user's zorps and the answer's paging. */
  zorps?: Zorp[];
  pagination?: Pagination;
  nextPage?: (count: number) => void;
  navigation?: unknown;
}

/** The profile's content; nothing until the list and its paging have arrived. */
export function ProfileBody({
  username = '',
  avatar = '',
  zorps,
  pagination,
  nextPage,
  navigation,
}: ProfileBodyProps) {
  if (!Array.isArray(zorps) || !pagination) return null;
  const count = Number.isFinite(pagination.total_count) ? pagination.total_count : zorps.length;
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <ProfileHeader username={username} avatar={avatar} count={count} />
      <ProfileClips zorps={zorps} pagination={pagination} nextPage={nextPage} navigation={navigation} />
    </View>
  );
}
