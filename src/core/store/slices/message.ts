/*
 * Keeps the unread count and the push registration id, each set by its own action.
 */
import { MESSAGE } from '../actionTypes';
import { createReducer } from '../createReducer';

export interface MessageState {
  unReadMsgCount: number;
  /** Push registration id of this device. */
  registerId: string;
}

export const messageInitialState: MessageState = { unReadMsgCount: 0, registerId: '' };

export const messageReducer = createReducer<MessageState>(messageInitialState, {
  // A missing or null count becomes 0, while an action without a payload keeps the old record.
  [MESSAGE.UNREAD_MSG_COUNT]: (state, { res }) => (res ? { ...state, unReadMsgCount: res.count ?? 0 } : state),
  [MESSAGE.REGISTERID]: (state, { res }) => (res ? { ...state, registerId: res.registerId ?? '' } : state),
});
