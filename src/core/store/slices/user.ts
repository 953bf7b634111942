// Placeholder until this slice is built; the store combines it already.
export function userReducer<S>(state: S = {} as S): S {
  return state;
}
