import type { ApiReply } from '../net';

/** An action record of the store: its type and its payload under `res`. */
export interface StoreAction {
  type: string;
  res?: unknown;
  [field: string]: unknown;
}

export type Dispatch = (action: StoreAction) => unknown;

/** An asynchronous store action: the store calls it with its dispatch operation. */
export type AsyncAction<T> = (dispatch: Dispatch, getState?: () => unknown) => Promise<T>;

/** A field record as the screens hand it over. */
export type Fields = Record<string, any>;

export type { ApiReply };
