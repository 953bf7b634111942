/** Number of a dotted part: its leading decimal digits ("10" → 10, "2b" → 2); none count as 0. */
function partNumber(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : 0;
}

/**
 * Whether `other` is a newer version than `installed`. The first three dotted
 * parts are compared as numbers, part by part; a missing part counts as 0 and
 * later parts are ignored. So 3.10.0 is newer than 3.9.9, 3.2.1 newer than 3.2,
 * and 03.3.0 newer than 3.2.0.
 */
export function isNewerVersion(installed: string, other: string): boolean {
  const a = installed.split('.');
  const b = other.split('.');
  for (let i = 0; i < 3; i++) {
    const mine = partNumber(a[i]);
    const theirs = partNumber(b[i]);
    if (mine !== theirs) return mine < theirs;
  }
  return false;
}

/** `isupdate` "1", as text or number, marks a forced update. */
export function isForcedUpdate(isupdate: unknown): boolean {
  return isupdate === 1 || isupdate === '1';
}

/** The update notes: items separated by the four characters "/n/r", numbered from 1. */
export function formatUpdateNotes(updateContext: string | undefined): string {
  if (!updateContext) return '';
  return updateContext
    .split('/n/r')
    .map((item, i) => `${i + 1}. ${item}\n`)
    .join('');
}

/** The package file name: "zul_", the version, "_", the start time in ms, ".apk". */
export function packageFileName(versionNo: string, startedAt: number): string {
  return `zul_${versionNo}_${startedAt}.apk`;
}
