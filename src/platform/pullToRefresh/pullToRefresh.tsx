import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../theme';

import { useRefreshing } from './useRefreshing';

export interface PullToRefreshProps {
  onRefresh(): Promise<void>;
  /** Where the indicator appears, below the pinned top bar. */
  offset: number;
  /** Is the list scrolled to its top (only there does a pull refresh)? */
  isAtTop(): boolean;
  children(refreshControl: ReactElement<RefreshControlProps> | undefined): ReactElement;
}

/** Phones pull with the platform's own refresh control; the spinner stays until the refresh ends. */
export function PullToRefresh({ onRefresh, offset, children }: PullToRefreshProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      progressViewOffset={offset}
      colors={[colors.brandGreen]}
      tintColor={colors.brandGreen}
    />,
  );
}
