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
      // This body would pass the answer rules of both clients, so a refusal can only come from the
      // redirect check.
      res.end(JSON.stringify({ result: 'success', code: 1 }));
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun. The differing
  // port alone makes this another origin.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', () => resolve()));
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // `close` calls back only when no connection is left, so kept-alive ones are dropped first.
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
    // The 3xx itself is the failure: an error with the answer's status, as for any status outside 2xx.
    for (const call of calls) await expect(call).rejects.toMatchObject({ response: { status } });
    // netFetch reports the failure in its result instead of rejecting, so it is checked apart from
    // the others.
    const fetched = await netFetch(redirect(status), 'POST', { amount: 1 });
    expect(fetched.result).toBe(false);
    expect(reached).toEqual([]);
  });
});

describe('a redirect that the platform follows all the same', () => {
  // A phone's own network stack follows redirects whatever the request asks for.
  it('is refused when another origin answered, with the secrets blanked', async () => {
    const realFetch = globalThis.fetch;
    // `redirect` comes after the spread so that it overrides what the client asked for. The real
    // fetch is taken beforehand, or the mock would call itself.
    const following = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => realFetch(input, { ...init, redirect: 'follow' }));
    try {
      const refusals = [
        await signedRequest.post(redirect(307), { amount: 1 }).catch((e: unknown) => e),
        await plainRequest.post(redirect(307), { amount: 1 }).catch((e: unknown) => e),
      ];
      // A 307 repeats the POST at the new address, hence one arrival per client.
      expect(reached).toHaveLength(2);
      for (const refusal of refusals) {
        // The status is the second server's 200: the refusal rests on the origin that answered,
        // not on a 3xx.
        expect(refusal).toMatchObject({ message: '请求被重定向', status: 200 });
        expect(JSON.stringify(refusal)).not.toContain('live-token');
      }
      // Same origin: the answer is read as usual.
      await expect(signedRequest.get(api('test/redirect?status=302&to=echo'))).resolves.toMatchObject({
        data: { msg: '已收到' },
      });
    } finally {
      following.mockRestore();
    }
  });
});
