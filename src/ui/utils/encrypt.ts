// The packaged build exports the class as its default only.
// eslint-disable-next-line import/no-named-as-default
import type JSEncrypt from 'jsencrypt';

import { AppConfig } from '../../core';

/** One encryptor per public key, made with the first encryption under that key. */
const encryptors = new Map<string, Promise<JSEncrypt>>();

// The RSA library loads with the first encryption; no screen of the start needs it.
function getEncryptor(publicKey: string): Promise<JSEncrypt> {
  let encryptor = encryptors.get(publicKey);
  if (!encryptor) {
    encryptor = import('jsencrypt').then(
      (library) => {
        const rsa = new library.default();
        rsa.setPublicKey(publicKey);
        return rsa;
      },
      (error: unknown) => {
        // A failed fetch is not kept: the next encryption tries again.
        encryptors.delete(publicKey);
        throw error;
      },
    );
    encryptors.set(publicKey, encryptor);
  }
  return encryptor;
}

/** UTF-8 length of a text without surrogates (those are refused before). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : 3;
  }
  return bytes;
}

/**
 * RSA (PKCS#1 v1.5) encryption as Base64, under `publicKey` (by default the encryptor's own key
 * setting); "" for an empty or too long text, or a key that cannot be read. Fails only when the
 * library cannot be loaded.
 */
export async function encryptStr(text: string, publicKey: string = AppConfig.encryptStrPublicKey): Promise<string> {
  if (!text) return '';
  const rsa = await getEncryptor(publicKey);
  // The library checks the length in characters and encodes characters outside the
  // basic plane as two 3-byte halves: either would give a ciphertext that decrypts to
  // something else, so such texts give "" like any other text the key cannot take.
  if (/[\uD800-\uDFFF]/.test(text)) return '';
  const modulus = (rsa.getKey() as unknown as { n?: { bitLength(): number } }).n;
  if (!modulus) return '';
  const keyBytes = (modulus.bitLength() + 7) >> 3;
  if (utf8Length(text) > keyBytes - 11) return '';
  const cipher = rsa.encrypt(text);
  return typeof cipher === 'string' ? cipher : '';
}
