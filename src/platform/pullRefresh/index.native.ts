import { createElement, useMemo } from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefresh, UsePullRefresh } from './types';
import { usePullUnderWay } from './usePullUnderWay';

/**
 * The platform's own refresh control, which draws its own spinner. It is told `refreshing` only for
 * a pull's read: iOS moves the list down by the control's height whenever it is on.
 */
export const usePullRefresh: UsePullRefresh = (onRefresh, loading) => {
  const pull = usePullUnderWay(onRefresh, loading);
  return useMemo<PullRefresh>(
    () => ({
      listProps: pull.onRefresh
        ? {
            refreshControl: createElement(RefreshControl, {
              refreshing: pull.refreshing,
              onRefresh: pull.onRefresh,
              tintColor: 'white',
            }),
          }
        : {},
      indicator: null,
    }),
    [pull.onRefresh, pull.refreshing],
  );
};
