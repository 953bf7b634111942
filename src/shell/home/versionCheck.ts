let started = false;

/** Runs the version check at most once per run, however often the home screen mounts. */
export function startVersionCheckOnce(check: (() => unknown) | undefined): void {
  if (started || !check) return;
  started = true;
  check();
}

/** For tests: a fresh run. */
export function resetVersionCheck(): void {
  started = false;
}
