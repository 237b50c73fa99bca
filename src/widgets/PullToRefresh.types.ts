import type { ReactNode, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list's pull-to-refresh control takes, on every platform. */
export type PullToRefreshProps = {
  /** Called once the user has pulled the list down from its top and let go. */
  onRefresh: () => void;
  /** Whether the refresh indicator spins; the caller's list may show its own busy view instead. */
  refreshing?: boolean;
  /** Given by the list, which wraps its scroll view in the control on Android and on the web. */
  style?: StyleProp<ViewStyle>;
  /** The list's scroll view, where the list wraps it in the control. */
  children?: ReactNode;
};

/** What the phone and the web siblings both export. */
export type PullToRefreshApi = { PullToRefresh(props: PullToRefreshProps): ReactElement };
