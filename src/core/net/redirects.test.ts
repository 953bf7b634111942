import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../../server/testing';
import { LocalStorage } from '../storage/LocalStorage';
import { netFetch } from './HttpManager';
import { plainRequest, signedRequest } from './requestClients';

const standIn = standInForTests();
const api = (path: string) => `${standIn.current.apiurl}${path}`;

// A second local server, another origin: it must never see the session or the signature.
let other: Server;
let otherBase = '';
const reached: { url: string; headers: IncomingHttpHeaders; body: string }[] = [];
beforeAll(async () => {
  other = createServer((req, res) => {
    const entry = { url: req.url ?? '', headers: req.headers, body: '' };
    req.on('data', (chunk: Buffer) => (entry.body += chunk.toString('utf8')));
    req.on('end', () => {
      reached.push(entry);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ result: 'success', code: 1 }));
    });
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', () => resolve()));
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  other.closeAllConnections();
  await new Promise<void>((resolve) => other.close(() => resolve()));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  LocalStorage.save('userToken', 'live-token');
  reached.length = 0;
});

const redirect = (status: number) => api(`test/redirect?status=${status}&to=${encodeURIComponent(`${otherBase}x`)}`);

describe('a redirect from the application server to another origin', () => {
  it.each([302, 307, 308])('is not followed by any client (%i)', async (status) => {
    const calls: Promise<unknown>[] = [
      signedRequest.get(redirect(status)),
      signedRequest.post(redirect(status), { amount: 1 }),
      plainRequest.post(redirect(status), { amount: 1 }),
    ];
    for (const call of calls) await expect(call).rejects.toBeDefined();
    const fetched = await netFetch(redirect(status), 'POST', { amount: 1 });
    expect(fetched.result).toBe(false);
    expect(reached).toEqual([]);
  });
});

describe('the host of the address really used', () => {
  it('decides whether the token and the signature go out, not the address given alone', async () => {
    // Own-looking address, but the client is told to put it under another base address.
    await signedRequest.post(api('test/echo'), { a: 1 }, { baseURL: otherBase, allowAbsoluteUrls: false });
    expect(reached).toHaveLength(1);
    expect(reached[0]!.headers.authorization).toBeUndefined();
    expect(reached[0]!.headers.sign).toBeUndefined();
  });
});
