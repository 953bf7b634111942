const KEYBOARD_RUNS = ['qwer', 'asdf', 'zxcv', '1qaz', '2wsx', '3edc', '4rfv', '5tgb', '6yhn', '7ujm'];

/** Fragments a password must not contain (keyboard runs, repeated and running digits), case-sensitive. */
export function createIllegalPasswordArr(): string[] {
  const repeats = Array.from({ length: 10 }, (_, digit) => String(digit).repeat(5));
  return [...KEYBOARD_RUNS, ...KEYBOARD_RUNS.map((run) => run.toUpperCase()), ...repeats, '12345', '67890'];
}

/** What a filled password breaks first; none when it keeps the rule. */
export type PasswordFault =
  { kind: 'length' } | { kind: 'han' } | { kind: 'space' } | { kind: 'classes' } | { kind: 'run'; run: string };

/** Of upper-case, lower-case ASCII letters, ASCII digits and anything else, how many a text uses. */
function classCount(value: string): number {
  const classes = new Set<string>();
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit >= 65 && unit <= 90) classes.add('upper');
    else if (unit >= 97 && unit <= 122) classes.add('lower');
    else if (unit >= 48 && unit <= 57) classes.add('digit');
    else classes.add('other');
  }
  return classes.size;
}

const BANNED = createIllegalPasswordArr();

/**
 * The password rule: 8 to 16 UTF-16 units, no Han character, no space, at least three of the
 * four kinds of character, and none of the banned runs (case-sensitive).
 */
export function passwordFaultOf(value: string): PasswordFault | undefined {
  if (value.length < 8 || value.length > 16) return { kind: 'length' };
  if (/[\u4e00-\u9fa5]/.test(value)) return { kind: 'han' };
  if (value.includes(' ')) return { kind: 'space' };
  if (classCount(value) < 3) return { kind: 'classes' };
  const run = BANNED.find((r) => value.includes(r));
  return run === undefined ? undefined : { kind: 'run', run };
}
