const RESIDENT_ID =
  /^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|81|82)\d{4}(19\d{2}|2\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** ISO 7064 MOD 11-2 check character over the first 17 digits of a resident identity number. */
export function residentIdCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * (CHECK_WEIGHTS[i] ?? 0);
  return CHECK_CHARACTERS[sum % 11] ?? '';
}

/** 18-character resident identity number: region, an existing birth date not in the future, check character. */
export function idCardValid(number: string): boolean {
  if (typeof number !== 'string' || !RESIDENT_ID.test(number)) return false;
  const year = Number(number.slice(6, 10));
  const month = Number(number.slice(10, 12));
  const day = Number(number.slice(12, 14));
  const birth = new Date(year, month - 1, day);
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return false;
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (birth.getTime() > today.getTime()) return false;
  return residentIdCheckCharacter(number.slice(0, 17)) === number.charAt(17).toUpperCase();
}

/** Hong Kong identity card, e.g. A123456(7). */
export function isHKCard(number: string): boolean {
  return typeof number === 'string' && /^[A-Z]\d{6,10}(\(\w\))?$/.test(number);
}

/** Taiwan travel permit or identity card numbers. */
export function isTWCard(number: string): boolean {
  return typeof number === 'string' && /^(\d{8}|[A-Za-z0-9]{10}|\d{18})$/.test(number);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Certificate number against its type code: 1 resident ID, 2 and 3 home-return permits,
 * 4 Taiwan permits, 5 other documents. Type codes given as texts are not checked.
 */
export function licenseTypeCheck(type: unknown, number: string | null | undefined): boolean {
  if (isBlank(type) || isBlank(number)) return true;
  const value = String(number);
  switch (type) {
    case 1:
      return /^\d{6}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(value);
    case 2:
    case 3:
      return /^[HMhm](\d{10}|\d{8})$/.test(value);
    case 4:
      return isTWCard(value);
    case 5:
      return value.length > 20;
    default:
      return true;
  }
}
