import { RefreshControl } from 'react-native';

import type { PullToRefreshApi, PullToRefreshProps } from './PullToRefresh.types';

/** The platform's own pull-to-refresh control, given to a list as its `refreshControl`. */
export function PullToRefresh({ onRefresh, refreshing = false, ...fromList }: PullToRefreshProps) {
  return <RefreshControl {...fromList} refreshing={refreshing} onRefresh={onRefresh} />;
}

({ PullToRefresh }) satisfies PullToRefreshApi;
