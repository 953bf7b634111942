const KEYBOARD_RUNS = ['qwer', 'asdf', 'zxcv', '1qaz', '2wsx', '3edc', '4rfv', '5tgb', '6yhn', '7ujm'];

/** Fragments a password must not contain (keyboard runs, repeated and running digits), case-sensitive. */
export function createIllegalPasswordArr(): string[] {
  const repeats = Array.from({ length: 10 }, (_, digit) => String(digit).repeat(5));
  return [...KEYBOARD_RUNS, ...KEYBOARD_RUNS.map((run) => run.toUpperCase()), ...repeats, '12345', '67890'];
}
