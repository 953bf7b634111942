import type { ReactNode } from 'react';

import { AUTO_CLOSE_MS, SWIPE_ACTION_WIDTH, SwipeActionRow } from '../../ui';

export { AUTO_CLOSE_MS };
/** How far an open row slides: the width of its red button. */
export const UNFOLLOW_WIDTH = SWIPE_ACTION_WIDTH;

export interface FollowSwipeRowProps {
  children: ReactNode;
  onUnfollow: () => void;
  testID?: string;
}

const LABELS = ['取消', '关注'];

/** A follow-list row whose swipe to the left shows its red "取消关注" button. */
export function FollowSwipeRow({ children, onUnfollow, testID }: FollowSwipeRowProps) {
  return (
    <SwipeActionRow
      onAction={onUnfollow}
      labels={LABELS}
      accessibilityLabel="取消关注"
      color="#dd342d"
      actionTestSuffix="unfollow"
      testID={testID}
    >
      {children}
    </SwipeActionRow>
  );
}
