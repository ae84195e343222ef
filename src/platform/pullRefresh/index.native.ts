import { createElement, useMemo } from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefresh, UsePullRefresh } from './types';

/** The platform's own refresh control, which draws its own spinner. */
export const usePullRefresh: UsePullRefresh = (onRefresh, refreshing) =>
  useMemo<PullRefresh>(
    () => ({
      listProps: onRefresh
        ? { refreshControl: createElement(RefreshControl, { refreshing, onRefresh, tintColor: 'white' }) }
        : {},
      indicator: null,
    }),
    [onRefresh, refreshing],
  );
