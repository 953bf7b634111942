import { createHash } from 'node:crypto';
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toast } from '../toolkit';
import { standInForTests } from '../../../server/testing';
import { arrived } from '../../../server/src/routes/testpaths';
import { loginTimeoutModalRef } from '../components/loginTimeoutHandle';
import { AppConfig } from '../config';
import { LocalStorage } from '../storage/LocalStorage';
import { HttpFailure } from './httpClient';
import { plainRequest, signedRequest } from './requestClients';

const standIn = standInForTests();
const api = (path: string) => `${standIn.current.apiurl}${path}`;
const md5Base64 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('base64');

const dialog = { init: jest.fn(), close: jest.fn() };
let removeAll: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  LocalStorage.save('userToken', 'tok-2');
  arrived.length = 0;
  dialog.init.mockClear();
  // The mock takes the place of the mounted login dialog, so its `init` calls count how often the
  // dialog was opened.
  (loginTimeoutModalRef as { current: unknown }).current = dialog;
  // The spy still calls through; it only counts. It is put back after each test, so counts start
  // at zero.
  removeAll = jest.spyOn(Toast, 'removeAll');
});

afterEach(() => removeAll.mockRestore());

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (error) {
    return error;
  }
  // Outside the try on purpose: thrown inside it, this error would be caught and returned as if
  // the call had failed as expected.
  throw new Error('expected the call to fail');
}

describe('signedRequest signing', () => {
  it('signs the exact compact body text (Chinese unescaped) with MD5 + Base64 over text "." salt', async () => {
    const res = await signedRequest.post(api('test/signed'), {
      name: '张三',
      skip: undefined,
      list: [1, '二'],
      n: 1.5,
    });
    // JSON.stringify drops the undefined member and keeps the others in order. A signature over
    // any other spelling, such as escaped Chinese or added spaces, would not match the text sent.
    const body = '{"name":"张三","list":[1,"二"],"n":1.5}';
    expect(res.data.msg).toBe('签名正确');
    expect(arrived[0]!.bodyText).toBe(body);
    const sign = arrived[0]!.headers.sign!;
    expect(sign).toBe(md5Base64(`${body}.${AppConfig.publicKey}`));
    // An MD5 digest has 16 bytes, which Base64 writes as 24 characters including the padding.
    expect(sign).toHaveLength(24);
    expect(arrived[0]!.headers).toMatchObject({ authorization: 'tok-2', 'content-type': 'application/json' });
  });

  it('signs a ready-text body as its JSON string literal while sending the text itself', async () => {
    // The stand-in checks signatures over the body text as sent, so it refuses this one:
    // what went out is read at the platform's fetch.
    const text = 'loginName=张三&pwd="x"';
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      const refusal = await failure(
        signedRequest.post(api('test/echo'), text, {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      );
      expect(refusal).toMatchObject({ msg: '签名校验失败' });
      // The first fetch call, second argument: the settings handed to the platform, before any
      // server has judged them.
      const init = sent.mock.calls[0]![1]!;
      const headers = init.headers as Record<string, string>;
      expect(init.body).toBe(text);
      // The literal adds outer quotes and escapes the inner ones, so pwd="x" is signed as
      // pwd=\"x\" while the body goes out without either change.
      expect(headers.sign).toBe(md5Base64(`${JSON.stringify(text)}.${AppConfig.publicKey}`));
      expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    } finally {
      sent.mockRestore();
    }
  });

  it("sends version and token but no sign on a GET and on a POST without a body; keeps the caller's version", async () => {
    await signedRequest.get(api('test/echo'), { params: { a: 1 } });
    await signedRequest.post(api('test/echo'));
    await signedRequest.get(api('test/echo'), { headers: { 'App-version': '9.9.9', Authorization: 'caller' } });
    // A signature needs both the POST method and a body: the two GETs lack the first, the second
    // call lacks the other.
    expect(arrived.map((a) => a.headers.sign)).toEqual([undefined, undefined, undefined]);
    expect(arrived[0]!.url).toBe('/warehouse/test/echo?a=1');
    expect(arrived[0]!.headers.authorization).toBe('tok-2');
    expect(arrived[0]!.headers['app-version']).toBeTruthy();
    // The two headers follow opposite rules: a caller's version is kept when it is a non-empty
    // text, while a caller's Authorization is overwritten by the stored token.
    expect(arrived[2]!.headers).toMatchObject({ 'app-version': '9.9.9', authorization: 'tok-2' });
  });

  it("sends neither token nor sign to a host outside the platform's bases", async () => {
    await signedRequest.post(`${standIn.current.origin}elsewhere/test/echo`, { a: 1 });
    await plainRequest.post(`${standIn.current.origin}elsewhere/test/echo`, { a: 1 });
    expect(arrived.map((a) => [a.headers.authorization, a.headers.sign])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(arrived[0]!.bodyText).toBe('{"a":1}');
  });
});

describe('a request given the session it speaks for', () => {
  it('carries that token instead of the stored one, to the platform only, and prints it nowhere on failure', async () => {
    // With nothing stored, the token that arrives can only be the one given with the call.
    LocalStorage.save('userToken', '');
    await signedRequest.get(api('test/echo'), { sessionToken: 'tok-ending' });
    await signedRequest.get(`${standIn.current.origin}elsewhere/test/echo`, { sessionToken: 'tok-ending' });
    expect(arrived.map((a) => a.headers.authorization)).toEqual(['tok-ending', undefined]);
    const refused = await failure(signedRequest.get(api('test/answer?status=500'), { sessionToken: 'tok-ending' }));
    // inspect stops at two levels by default; a depth of 8 reaches the headers inside the nested
    // request settings. The given token is moved from the settings into the header, where a
    // failure has it blanked.
    expect(`${inspect(refused, { depth: 8 })} ${JSON.stringify(refused)}`).not.toContain('tok-ending');
  });

  // The expiry is matched to the token the request carried, not to whatever is stored when the
  // answer arrives. A late answer for `tok-ending` must therefore not interrupt a user who already
  // holds `tok-next`. The call itself fails in all three cases.
  it.each([
    ['the stored session has ended on the device since', '', 0],
    ['another session is stored since', 'tok-next', 0],
    ['it is still the stored session', 'tok-ending', 1],
  ])('on an expiry answer opens the login dialog only while %s', async (_case, stored, dialogs) => {
    LocalStorage.save('userToken', stored);
    const answer = await failure(signedRequest.get(api('test/answer?code=401'), { sessionToken: 'tok-ending' }));
    expect(answer).toMatchObject({ code: 401 });
    expect(dialog.init).toHaveBeenCalledTimes(dialogs);
  });
});

describe('signedRequest answer rules', () => {
  // Every answer here has status 200, so the verdict comes from the body alone. Code must be blank
  // or the number 1, and result must be "success", a boolean, or read as 1 or 0. The empty result
  // passes because Number('') is 0; the code "1" fails because text is not converted. A good
  // result does not outweigh code 2, nor code 1 a missing result.
  it.each([
    ['result "success", no code', 'result=success', true],
    ['result false reaches the service', 'result=false', true],
    ['result "1" with code 1', 'result=1&code=1', true],
    ['result "" with code 0', 'result=&code=0', true],
    ['result "success", code 2', 'result=success&code=2', false],
    ['code 1, no result', 'result=none&code=1', false],
    ['code as the text "1"', 'result=success&codeText=1', false],
    ['result "fail"', 'result=fail', false],
  ])('%s', async (_name, query, passes) => {
    const call = signedRequest.get(api(`test/answer?${query}`));
    if (passes) {
      await expect(call).resolves.toMatchObject({ status: 200 });
      expect(removeAll).not.toHaveBeenCalled();
    } else {
      // The rejection value is the body itself, so `msg` sits at its top level; plainRequest
      // rejects with the whole answer record instead.
      await expect(failure(call)).resolves.toMatchObject({ msg: '测试应答' });
      expect(removeAll).toHaveBeenCalledTimes(1);
    }
  });

  it('accepts code 1 without a result on the sign-up notes address', async () => {
    // The exception goes by the address containing `getNoticeContent`. Anywhere else code 1
    // without a result is refused, as the table above shows.
    await expect(signedRequest.get(api('test/getNoticeContent'))).resolves.toMatchObject({
      data: { data: '报名须知' },
    });
  });

  it('fails with "error" for an empty body and with the HTTP error for a non-2xx status', async () => {
    await expect(failure(signedRequest.get(api('test/answer?kind=empty')))).resolves.toBe('error');
    const error = (await failure(signedRequest.get(api('test/answer?status=500')))) as {
      response?: { status: number };
    };
    expect(error.response?.status).toBe(500);
    // One clearing for each call: the empty body is refused by the answer rules, the 500 by the
    // failure handler.
    expect(removeAll).toHaveBeenCalledTimes(2);
  });

  it('on body code 401 clears the toasts, opens the dialog and fails with the body', async () => {
    // The 401 is a code in the body of a successful transfer, not an HTTP status.
    await expect(failure(signedRequest.post(api('test/answer?code=401'), {}))).resolves.toMatchObject({ code: 401 });
    expect(dialog.init).toHaveBeenCalledTimes(1);
    expect(removeAll).toHaveBeenCalledTimes(1);
  });

  it('refuses without consent with the consent error, sending nothing and clearing the toasts', async () => {
    // Consent is the exact text "true"; another spelling counts as not given.
    LocalStorage.save('agreePrivacyPolicy', 'TRUE');
    const error = await failure(signedRequest.post(api('test/echo'), { a: 1 }));
    expect(error).toMatchObject({ message: '请先同意服务协议及隐私政策', code: 'PRIVACY_POLICY_NOT_AGREED' });
    expect(arrived).toHaveLength(0);
    expect(removeAll).toHaveBeenCalledTimes(1);
  });
});

describe('plainRequest', () => {
  // Unlike the signing client, this one never looks at `result`: a blank code, 1 or 101 is enough.
  // A code given as text is refused here too, even when it reads as 1.
  it.each([
    ['code 101', 'code=101', true],
    ['code 1', 'code=1', true],
    ['code 0', 'code=0', true],
    ['no code', '', true],
    ['code -2', 'code=-2', false],
    ['code as the text "1"', 'codeText=1', false],
  ])('%s', async (_name, query, passes) => {
    const call = plainRequest.post(api(`test/answer?${query}`), { a: 1 });
    if (passes) await expect(call).resolves.toMatchObject({ status: 200 });
    // A refused answer fails with the whole answer record, so the caller still reads the body.
    else await expect(failure(call)).resolves.toMatchObject({ status: 200, data: { msg: '测试应答' } });
  });

  it("replaces the caller's version, signs nothing, opens the dialog on 401 and never clears toasts", async () => {
    await plainRequest.post(api('test/echo'), { 名: '值' }, { headers: { 'App-version': '9.9.9' } });
    expect(arrived[0]!.headers.sign).toBeUndefined();
    // The caller's version is overwritten without a look at it, where signedRequest would have
    // kept it.
    expect(arrived[0]!.headers['app-version']).not.toBe('9.9.9');
    expect(arrived[0]!.headers.authorization).toBe('tok-2');
    expect(arrived[0]!.bodyText).toBe('{"名":"值"}');

    // Status 200 shows that the rejection is the answer record and not its body, which would carry
    // the code 401.
    await expect(failure(plainRequest.post(api('test/answer?code=401'), {}))).resolves.toMatchObject({ status: 200 });
    expect(dialog.init).toHaveBeenCalledTimes(1);
    LocalStorage.removeItem('resetAgree');
    await failure(plainRequest.post(api('test/echo'), {}));
    await failure(plainRequest.get(api('test/answer?status=500')));
    expect(removeAll).not.toHaveBeenCalled();
  });
});

describe('the transport', () => {
  // Query members as the servers have always received them.
  it.each([
    ['plain members', { a: 1, b: 'x' }, 'a=1&b=x'],
    ['marks', { q: 'a b:c$d,e[f]g@h/i?j&k=l#m+n' }, 'q=a+b:c$d,e%5Bf%5Dg%40h%2Fi%3Fj%26k%3Dl%23m%2Bn'],
    // The address parser of the transport writes the quote as %27 on its way out.
    ['marks kept by the encoding', { q: "-_.!~*'()" }, 'q=-_.!~*%27()'],
    ['Chinese', { 名: '值 二' }, '%E5%90%8D=%E5%80%BC+%E4%BA%8C'],
    [
      'missing values left out, empty and false kept',
      { a: null, b: undefined, c: '', d: 0, e: false },
      'c=&d=0&e=false',
    ],
    ['a flat list', { ids: [1, null, 'b c', undefined, 2] }, 'ids%5B%5D=1&ids%5B%5D=b+c&ids%5B%5D=2'],
    ['a list named with brackets', { 'k[]': [1, 2] }, 'k%5B%5D=1&k%5B%5D=2'],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) }, 'at=2026-01-02T03:04:05.006Z'],
    ['a nested record', { o: { x: 1, y: [1, 2] } }, 'o%5Bx%5D=1&o%5By%5D%5B0%5D=1&o%5By%5D%5B1%5D=2'],
    ['a list of records', { list: [{ a: 1 }, { b: 2 }] }, 'list%5B0%5D%5Ba%5D=1&list%5B1%5D%5Bb%5D=2'],
    ['a member named for JSON', { 'o{}': { x: 1 } }, 'o%7B%7D=%7B%22x%22:1%7D'],
    ['a name with blanks around it', { ' k ': 'v' }, 'k=v'],
  ])('sends params: %s', async (_name, params, query) => {
    // The address is compared as raw text, so each row fixes the encoding itself. A blank becomes
    // "+", and : $ and , stay readable. A flat list repeats `ids[]` and drops its missing members,
    // whereas nested lists and lists of records are numbered, as in `o[y][0]`. A name ending in {}
    // sends its value as JSON.
    await signedRequest.get(api('test/echo'), { params });
    expect(arrived[0]!.url).toBe(`/warehouse/test/echo?${query}`);
  });

  it('adds params after a query of the address, and sends no "?" for none', async () => {
    await signedRequest.get(api('test/echo?x=1'), { params: { a: 1 } });
    // The only member is null and is left out, so nothing remains to put behind a "?".
    await signedRequest.get(api('test/echo'), { params: { a: null } });
    expect(arrived.map((a) => a.url)).toEqual(['/warehouse/test/echo?x=1&a=1', '/warehouse/test/echo']);
  });

  it('sends no content type with a POST that has no body', async () => {
    // The caller's content type is given on purpose: it has to be dropped when there is no body
    // for it to describe.
    await signedRequest.post(api('test/echo'), undefined, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(arrived[0]!.headers['content-type']).toBeUndefined();
    expect(arrived[0]!.bodyText).toBe('');
  });

  it('keeps a body that is not JSON as its text', async () => {
    const page = '<html>服务器维护中</html>';
    await expect(plainRequest.post(api('test/answer?kind=text'), {})).resolves.toMatchObject({
      status: 200,
      data: page,
    });
    // The same page that plainRequest accepts fails here: text has neither code nor result, which
    // the plain rules let pass and the signing rules do not. The rejection is the page's text.
    await expect(failure(signedRequest.get(api('test/answer?kind=text')))).resolves.toBe(page);
    const error = await failure(signedRequest.get(api('test/answer?status=503')));
    expect(error).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 503',
      response: { status: 503, data: { msg: '测试应答' } },
    });
  });

  it('gives up after its time-out and on a refused connection, with a code and no answer', async () => {
    // The answer is held back for 3000 ms against a limit of 100 ms, so the time-out comes first
    // by a wide margin.
    const late = await failure(signedRequest.get(api('test/answer?delay=3000'), { timeout: 100 }));
    expect(late).toBeInstanceOf(HttpFailure);
    expect(late).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded', response: undefined });
    const closed = await failure(plainRequest.post('http://127.0.0.1:1/nothing', { a: 1 }));
    expect(closed).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error', response: undefined });
    // Two failures but one clearing: the time-out went through signedRequest, the refused
    // connection through plainRequest, which leaves toasts alone.
    expect(removeAll).toHaveBeenCalledTimes(1);
  });

  it('waits 150000 ms by default', () => {
    expect([signedRequest.defaults.timeout, plainRequest.defaults.timeout]).toEqual([150000, 150000]);
  });
});

describe('failures that may be logged', () => {
  it('carry neither the session token nor the signature', async () => {
    // Three kinds of failure: an HTTP error status, an answer refused for its code, and a time-out
    // with no answer at all. Each carries the request's settings, and with them the headers.
    const transfer = await failure(signedRequest.post(api('test/answer?status=500'), { a: 1 }));
    const refused = await failure(plainRequest.post(api('test/answer?code=-2'), { a: 1 }));
    const late = await failure(signedRequest.post(api('test/answer?delay=3000'), { a: 1 }, { timeout: 100 }));
    const sign = arrived[0]!.headers.sign!;
    expect(sign).toHaveLength(24);
    // Proves that the secrets really went out, since otherwise their absence below would mean
    // nothing. The first and third requests have the same body and therefore the same signature,
    // so one value serves for both.
    expect(arrived[2]!.headers).toMatchObject({ sign, authorization: 'tok-2' });
    for (const value of [transfer, refused, late]) {
      // What a console line would print of it.
      const printed = `${inspect(value, { depth: 8 })} ${JSON.stringify(value)}`;
      expect(printed).not.toContain('tok-2');
      expect(printed).not.toContain(sign);
    }
  });
});
