import type { ReactNode } from 'react';

import { AUTO_CLOSE_MS, SWIPE_ACTION_WIDTH, SwipeActionRow } from '../../ui';

export { AUTO_CLOSE_MS };
/** How far an open row slides: the width of its "删除" button. */
export const DELETE_WIDTH = SWIPE_ACTION_WIDTH;

export interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
}

const LABELS = ['删除'];

/** A row whose swipe to the left shows its red "删除" button. */
export function SwipeDeleteRow({ children, onDelete, testID }: SwipeDeleteRowProps) {
  return (
    <SwipeActionRow
      onAction={onDelete}
      labels={LABELS}
      accessibilityLabel="删除"
      color="#e30015"
      actionTestSuffix="delete"
      testID={testID}
    >
      {children}
    </SwipeActionRow>
  );
}
