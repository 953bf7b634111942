import { constants, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The library's packaged build expects the global `self` that React Native and browsers define.
(globalThis as { self?: unknown }).self ??= globalThis;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encryptStr } = require('./encrypt') as typeof import('./encrypt');

const privateKey = readFileSync(path.join(__dirname, '../../../server/keys/encrypt-private.pem'), 'utf8');

// Raw RSA, then the PKCS#1 v1.5 encryption block is checked by hand: 00 02, at least
// eight non-zero padding bytes, 00, message. (Node no longer unpads v1.5 itself.)
function decrypt(base64: string): string {
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(base64, 'base64'));
  expect([block[0], block[1]]).toEqual([0, 2]);
  const separator = block.indexOf(0, 2);
  expect(separator).toBeGreaterThanOrEqual(10);
  return block.subarray(separator + 1).toString('utf8');
}

test.each(['13800138000', '竞价密码 Abc#123'])('the key holder decrypts %p back to its UTF-8 text', async (text) => {
  const cipher = await encryptStr(text);
  expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(decrypt(cipher)).toBe(text);
  // PKCS#1 v1.5 padding is random: the same text never gives the same ciphertext twice
  expect(await encryptStr(text)).not.toBe(cipher);
});

test('an empty text or one too long for the key gives ""', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(await encryptStr('')).toBe('');
  // a 2048-bit key takes at most 245 bytes under PKCS#1 v1.5
  expect(decrypt(await encryptStr('x'.repeat(245)))).toBe('x'.repeat(245));
  expect(await encryptStr('x'.repeat(246))).toBe('');
  // counted in UTF-8 bytes, not characters: 81 × 3 bytes fit, 82 × 3 do not
  expect(decrypt(await encryptStr('竞'.repeat(81)))).toBe('竞'.repeat(81));
  expect(await encryptStr('竞'.repeat(82))).toBe('');
  // characters outside the basic plane would be encoded wrongly by the library
  expect(await encryptStr('密码😀')).toBe('');
});
