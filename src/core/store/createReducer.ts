import type { AppAction } from './actionTypes';

/** Returns a copy of the slice with its fields replaced; never changes the record it is given. */
export type SliceHandler<S> = (state: S, action: AppAction) => S;

/**
 * A slice reducer from its initial record and its handler table. Only the
 * table's own entries count, so a type such as "toString" or "constructor"
 * finds no handler and leaves the slice as it is.
 */
export function createReducer<S>(initialState: S, handlers: Record<string, SliceHandler<S>>) {
  return function reducer(state: S | undefined, action: AppAction): S {
    const current = state === undefined ? initialState : state;
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      const handler = handlers[action.type];
      if (typeof handler === 'function') return handler(current, action);
    }
    return current;
  };
}
