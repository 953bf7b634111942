/* Test helpers for the service tests: what reached the stand-in, and a server that misbehaves. */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StandIn } from '../server';
import { LocalStorage } from '../src/core/storage';

export interface ArrivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The query text after "?", as sent ("" without one; undefined when no "?" was sent). */
  query: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Records every request that reaches the stand-in, observed on the server side. */
export function recordArrivals(standIn: { current: StandIn }): ArrivedRequest[] {
  const arrived: ArrivedRequest[] = [];
  beforeAll(() => {
    standIn.current.server.on('request', (req) => {
      const url = req.url ?? '';
      const at = url.indexOf('?');
      const entry: ArrivedRequest = {
        method: req.method ?? '',
        url,
        query: at < 0 ? undefined : url.slice(at + 1),
        headers: req.headers,
        body: '',
      };
      req.on('data', (chunk: Buffer) => {
        entry.body += chunk.toString('utf8');
      });
      arrived.push(entry);
    });
  });
  beforeEach(() => {
    arrived.length = 0;
  });
  return arrived;
}

/** The last request whose path ends with `suffix`. */
export function lastTo(arrived: readonly ArrivedRequest[], suffix: string): ArrivedRequest {
  const hit = [...arrived].reverse().find((r) => r.url.split('?')[0]!.endsWith(suffix));
  if (!hit) throw new Error(`no request to ${suffix}; saw ${arrived.map((r) => r.url).join(', ')}`);
  return hit;
}

/** A fresh store with consent given, as after the first-run consent screen. */
export async function consentGiven(token?: string): Promise<void> {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  if (token !== undefined) LocalStorage.save('userToken', token);
}

/** Logs in at the stand-in directly and keeps the token as the app would. */
export async function sessionFor(standIn: { current: StandIn }, loginName: string, passWord: string): Promise<string> {
  const query = `loginName=${encodeURIComponent(loginName)}&passWord=${encodeURIComponent(passWord)}`;
  const answer = (await (await fetch(`${standIn.current.apiurl}api/cqjylogin/login?${query}`)).json()) as {
    cqjyLoginModel: { token: string };
  };
  LocalStorage.save('userToken', answer.cqjyLoginModel.token);
  return answer.cqjyLoginModel.token;
}

export type Fault = 'garbage' | 'status500' | 'hang';

/**
 * A server at its own address that answers every path with one fault: a
 * body that is not JSON, an HTTP 500, or no answer at all. `during` points the
 * app's server setting at it for the length of one call.
 */
export function faultServerForTests() {
  let server: Server;
  let base = '';
  let fault: Fault = 'garbage';
  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      if (fault === 'hang') return;
      if (fault === 'status500') {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('Internal Server Error');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>维护中</html>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/warehouse/`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return {
    async during<T>(kind: Fault, call: () => Promise<T>): Promise<T> {
      const saved = process.env.EXPO_PUBLIC_APIURL;
      fault = kind;
      process.env.EXPO_PUBLIC_APIURL = base;
      try {
        return await call();
      } finally {
        process.env.EXPO_PUBLIC_APIURL = saved;
      }
    },
  };
}
