import { AppConfig } from '../config';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** The hash functions, fetched once with the first signed request or checked download. */
export function loadHashes(): Promise<typeof import('./hashes')> {
  return import('./hashes');
}

/** Standard Base64 (padded, 24 characters) of the MD5 of the UTF-8 bytes of text + "." + salt. */
export async function computeSign(signedText: string, salt: string = AppConfig.publicKey): Promise<string> {
  const { md5 } = await loadHashes();
  return base64(md5(new TextEncoder().encode(`${signedText}.${salt}`)));
}
