/*
 * Exact decimal arithmetic for money, quantities and shares. A value is kept as
 * a whole number of its smallest unit (`units / 10^scale`), so 1.1 × 3 is 3.3 and
 * 10000.0000000000001 stays above 10000, where binary floats would round both.
 */

export interface Decimal {
  /** The value in units of 10^-scale. */
  readonly units: bigint;
  /** Number of decimal places of `units`; never negative. */
  readonly scale: number;
}

const TEN = BigInt(10);
const ZERO = BigInt(0);

/** Plain decimal texts: an optional sign, digits with at most one point; blanks around are allowed. */
const PLAIN_TEXT = /^\s*([+-]?)(\d+\.?\d*|\.\d+)\s*$/;
/** How a finite number spells itself (`String(1e-7)` is "1e-7"). */
const NUMBER_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;

function pow10(n: number): bigint {
  let result = BigInt(1);
  for (let i = 0; i < n; i++) result *= TEN;
  return result;
}

function fromParts(sign: string, body: string, exponent: number): Decimal {
  const [whole = '', fraction = ''] = body.split('.');
  let units = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/**
 * The exact value of a plain decimal text ("12", "-0.5", " 3.30 ") or of a finite
 * number; anything else (words, "1e5" typed as text, hexadecimal, NaN) is undefined.
 */
export function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const m = NUMBER_TEXT.exec(String(value));
    return m ? fromParts(m[1] ?? '', m[2] ?? '0', Number(m[3] ?? 0)) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const m = PLAIN_TEXT.exec(value);
  return m ? fromParts(m[1] ?? '', m[2] ?? '0', 0) : undefined;
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function decimalPlus(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x + y, scale };
}

export function decimalMinus(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x - y, scale };
}

export function decimalTimes(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function decimalCompare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Rounded to `places` decimals, halves away from zero (as money is rounded). */
export function decimalRound(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const divisor = pow10(value.scale - places);
  const negative = value.units < ZERO;
  const magnitude = negative ? -value.units : value.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * BigInt(2) >= divisor) units += BigInt(1);
  return { units: negative ? -units : units, scale: places };
}

/** The plain text of the value without needless zeros ("3.3", "750", "-0.05"). */
export function decimalText(value: Decimal): string {
  const negative = value.units < ZERO;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/** The text with exactly `places` decimals, rounded as `decimalRound` does ("750.00"). */
export function decimalFixed(value: Decimal, places: number): string {
  const rounded = decimalRound(value, places);
  const widened = { units: rounded.units * pow10(places - rounded.scale), scale: places };
  const negative = widened.units < ZERO;
  const digits = (negative ? -widened.units : widened.units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The nearest number, for a JSON field that must be a number: the shortest text that reads back as it. */
export function decimalToNumber(value: Decimal): number {
  return Number(decimalText(value));
}
