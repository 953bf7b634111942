/** Query parameters in their order; a name may be present without a value. */
export type QueryMap = Map<string, string | undefined>;

/**
 * Reads the query of an address as it is written: nothing is percent-decoded,
 * a "#" fragment stays part of the last value, and a repeated name keeps its last value.
 */
export function getQueryVariables(address: string | null | undefined): QueryMap {
  const map: QueryMap = new Map();
  if (!address) return map;
  const query = address.split('?')[1];
  if (!query) return map;
  for (const piece of query.split('&')) {
    const [name = '', value] = piece.split('=');
    map.set(name, value ? value : undefined);
  }
  return map;
}
