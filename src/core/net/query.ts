/** How a parameter value reads in a query: lists joined by ",", a missing value as "undefined". */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/**
 * The form-encoded query of a GET, members in their order. `encodeURIComponent`
 * keeps exactly the letters, digits and - _ . ! ~ * ' ( ), and encodes the rest
 * (the space too) as UTF-8.
 */
export function formQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(valueText(params[name]))}`)
    .join('&');
}
