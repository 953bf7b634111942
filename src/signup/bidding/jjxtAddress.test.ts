/*
 * Checks the address built for the bidding system by undoing it with the private key from the
 * server folder, so the password is compared as the receiver would read it. The cases cover the
 * raw text of the address, its parsed form for accounts with reserved characters, and the inputs
 * that fall back to the login page.
 */
import { constants, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppConfig } from '../../core';

// The library's packaged build expects the global `self` that React Native and browsers define.
(globalThis as { self?: unknown }).self ??= globalThis;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { jjxtAddress } = require('./jjxtAddress') as typeof import('./jjxtAddress');

const privateKey = readFileSync(path.join(__dirname, '../../../server/keys/jjxt-private.pem'), 'utf8');

function decrypt(base64: string): string {
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(base64, 'base64'));
  // Decrypting without padding removal returns the whole block, so the PKCS#1 v1.5 frame is
  // visible: 0, 2, nonzero random bytes, 0, then the text.
  expect([block[0], block[1]]).toEqual([0, 2]);
  // The search for the separator starts at index 2 because byte 0 is itself zero.
  return block.subarray(block.indexOf(0, 2) + 1).toString('utf8');
}

const base = AppConfig.new_jjxt_login_url;

test('the account logs in with its password encrypted under the bidding system key', async () => {
  const password = '竞价Jjxt@2026+/=';
  const first = await jjxtAddress({ username: 'JJ-HT-0001', password });
  const prefix = `${base}login/go_login?username=JJ-HT-0001&password=`;
  expect(first.startsWith(prefix)).toBe(true);
  const sent = first.slice(prefix.length);
  expect(sent).not.toContain('+');
  const cipher = sent.replace(/%2B/g, '+');
  // A 128-byte block gives 172 Base64 characters, the last one "=".
  expect(cipher).toMatch(/^[A-Za-z0-9+/]{170}==$|^[A-Za-z0-9+/]{171}=$|^[A-Za-z0-9+/]{172}$/);
  expect(cipher).toHaveLength(172);
  expect(decrypt(cipher)).toBe(password);
  // Random padding: a second opening sends another text.
  expect(await jjxtAddress({ username: 'JJ-HT-0001', password })).not.toBe(first);
});

test.each([
  ['"&" and "="', 'JJ&password=x'],
  ['"#"', 'JJ#1'],
  ['"+" and a space', 'JJ +1'],
  ['"%" and Chinese', '竞买人%20'],
])('an account with %s reaches the bidding system whole, beside the password', async (_name, username) => {
  const address = new URL(await jjxtAddress({ username, password: 'Jjxt@2026' }));
  expect(`${address.origin}${address.pathname}`).toBe(`${base}login/go_login`);
  expect(address.hash).toBe('');
  expect([...address.searchParams.keys()]).toEqual(['username', 'password']);
  expect(address.searchParams.get('username')).toBe(username);
  expect(decrypt(address.searchParams.get('password')!)).toBe('Jjxt@2026');
});

// PKCS#1 v1.5 takes 11 bytes of the 128, leaving 117, so 118 characters are one too many.
test.each([
  ['no account', undefined],
  ['an empty account', { username: '', password: 'secret' }],
  ['a password too long for the key', { username: 'JJ', password: 'x'.repeat(118) }],
  ['no password with an account', { username: 'JJ', password: '' }],
])('%s opens the login page', async (_name, login) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(await jjxtAddress(login)).toBe(`${base}login`);
});
