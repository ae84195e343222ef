import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a vertical list needs to refresh on a pull at its top. */
export interface PullRefresh {
  /** Handed to the list (its scroll view). */
  listProps: Partial<ScrollViewProps>;
  /** Drawn over the list, at its top edge: the pull's own feedback, where the platform draws none. */
  indicator: ReactElement | null;
}

/**
 * Pull-to-refresh for a list: a downward pull while the list sits at its top calls `onRefresh` once
 * per pull; nothing happens without `onRefresh`. `loading` is whether the list is reading anything;
 * the refresh shows as under way only while the read a pull started runs, never for a next page.
 */
export type UsePullRefresh = (onRefresh: (() => void) | undefined, loading: boolean) => PullRefresh;
