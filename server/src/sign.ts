import { createHash } from 'node:crypto';

/** The `sign` header: Base64 of MD5 over the body text, ".", and the shared salt. */
export function computeSign(bodyText: string, salt: string): string {
  return createHash('md5').update(`${bodyText}.${salt}`, 'utf8').digest('base64');
}
