// The packaged build exports the class as its default only.
// eslint-disable-next-line import/no-named-as-default
import JSEncrypt from 'jsencrypt';

import { AppConfig } from '../../core';

let encryptor: JSEncrypt | null = null;

function getEncryptor(): JSEncrypt {
  if (!encryptor) {
    encryptor = new JSEncrypt();
    encryptor.setPublicKey(AppConfig.jjxtPublickey);
  }
  return encryptor;
}

/** RSA (PKCS#1 v1.5) encryption with the bidding-system public key, as Base64; "" for an empty or too long text. */
export function encryptStr(text: string): string {
  if (!text) return '';
  const cipher = getEncryptor().encrypt(text);
  return typeof cipher === 'string' ? cipher : '';
}
