type Entry<T> = T | null | undefined;

/**
 * Joins styles into one list, later entries winning. Absent entries of the first list and
 * absent further arguments are dropped; the caller's lists are never changed.
 */
export function concatStyle<T>(
  first?: Entry<T> | readonly Entry<T>[],
  ...rest: (Entry<T> | readonly Entry<T>[])[]
): Entry<T>[] {
  const start = first ?? [];
  const result: Entry<T>[] = Array.isArray(start)
    ? (start as readonly Entry<T>[]).filter((entry) => entry !== undefined && entry !== null)
    : [start as T];
  for (const style of rest) {
    if (style === undefined || style === null) continue;
    if (Array.isArray(style)) result.push(...(style as readonly Entry<T>[]));
    else result.push(style as T);
  }
  return result;
}
