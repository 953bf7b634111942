/**
 * A number in its shortest decimal spelling without exponent or grouping:
 * 12.5 stays "12.5", 1e21 becomes "1000000000000000000000".
 */
export function plainDecimal(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
