// Placeholder until this slice is built; the store combines it already.
export function cqjyReducer<S>(state: S = {} as S): S {
  return state;
}
