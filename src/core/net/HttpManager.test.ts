import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Toast } from '../toolkit';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { arrived } from '../../../server/src/routes/testpaths';
import { loginTimeoutModalRef } from '../components/loginTimeoutHandle';
import { shortToasts } from '../components/shortToasts';
import { LocalStorage } from '../storage/LocalStorage';
import { HttpManager, netFetch } from './HttpManager';

const standIn = standInForTests();
/**
 * A function rather than a constant, because `standIn.current` has to be read while a test is
 * running.
 */
const api = (path: string) => `${standIn.current.apiurl}${path}`;

const dialog = { init: jest.fn(), close: jest.fn() };
let removeAll: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Both keys are needed for the consent gate to open; the refusal test below removes `resetAgree`
  // alone and is turned away.
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  LocalStorage.save('userToken', 'tok-1');
  // Emptied in place, since an imported binding cannot be assigned a new array.
  arrived.length = 0;
  dialog.init.mockClear();
  // The double stands where the mounted dialog would be, so an expired session shows up as a call
  // of `dialog.init`. The cast gets past the ref's declared type.
  (loginTimeoutModalRef as { current: unknown }).current = dialog;
  removeAll = jest.spyOn(Toast, 'removeAll');
  for (const t of shortToasts.current()) shortToasts.hide(t.id);
});

// Without the restore, the next `spyOn` would hand back the same spy with its old calls still
// counted.
afterEach(() => removeAll.mockRestore());

describe('netFetch requests', () => {
  it("encodes a GET query in member order, keeping - _ . ! ~ * ' ( )", async () => {
    // One member for each way a value becomes text: the list is joined with commas before
    // encoding, and `undefined` and `null` go out as those very words instead of being left out.
    const params = {
      a: 'x y&z',
      keep: "-_.!~*'()",
      list: [1, '二', 3],
      none: undefined,
      nul: null,
      yes: true,
      n: 3.5,
      城市: '北京',
    };
    const built = await HttpManager.formParams(api('test/echo'), params, undefined);
    expect(built.url).toBe(
      `${api('test/echo')}?a=x%20y%26z&keep=-_.!~*'()&list=1%2C%E4%BA%8C%2C3&none=undefined&nul=null&yes=true&n=3.5` +
        '&%E5%9F%8E%E5%B8%82=%E5%8C%97%E4%BA%AC',
    );
    const res = await netFetch(api('test/echo'), 'GET', params);
    expect(res.code).toBe(200);
    // The platform's URL parser writes the quote as %27 on the wire; the server reads the same values.
    const [path, query] = arrived[0]!.url.split('?');
    expect(path).toBe('/warehouse/test/echo');
    // Decoding the query again proves that no value was damaged on the way, whichever escapes the
    // platform chose for the wire.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      a: 'x y&z',
      keep: "-_.!~*'()",
      list: '1,二,3',
      none: 'undefined',
      nul: 'null',
      yes: 'true',
      n: '3.5',
      城市: '北京',
    });
    expect(arrived[0]!.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'app-version': expect.any(String),
      authorization: 'tok-1',
    });
    expect(arrived[0]!.bodyText).toBe('');
    // The platform adds headers of its own, so the list is narrowed to these three before their
    // order is compared.
    const ours = ['content-type', 'app-version', 'authorization'];
    expect(arrived[0]!.headerNames.filter((n) => ours.includes(n))).toEqual(ours);
  });

  it('sends the bare address for an empty or missing parameter record', async () => {
    await netFetch(api('test/echo'), 'GET', {});
    // With neither method nor parameters given, the defaults make this the same request as the one
    // above: a GET with no trailing "?".
    await netFetch(api('test/echo'));
    expect(arrived.map((a) => a.url)).toEqual(['/warehouse/test/echo', '/warehouse/test/echo']);
  });

  it('sends a POST body as compact JSON in member order, without missing members, Chinese unescaped', async () => {
    // `skip` vanishes because JSON has no undefined, while the null inside the list stays. The
    // query already in the address is left as it is, as parameters of a POST go into the body.
    await netFetch(api('test/echo?x=1'), 'POST', { b: 2, a: '中文', skip: undefined, nested: { z: [1, null] } });
    expect(arrived[0]!.url).toBe('/warehouse/test/echo?x=1');
    expect(arrived[0]!.bodyText).toBe('{"b":2,"a":"中文","nested":{"z":[1,null]}}');
    expect(arrived[0]!.headers['content-type']).toBe('application/json');
  });

  it("lets the caller's headers replace the defaults, and ignores a non-record", async () => {
    // The names differ in letter case from the defaults on purpose: `content-type` must replace
    // `Content-Type`, not travel beside it.
    await netFetch(api('test/echo'), 'GET', {}, { 'content-type': 'text/plain', Authorization: 'own' });
    await netFetch(api('test/echo'), 'GET', {}, true);
    expect(arrived[0]!.headers).toMatchObject({ 'content-type': 'text/plain', authorization: 'own' });
    expect(arrived[1]!.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'tok-1',
    });
  });

  it('sends the token only under the two base addresses, and "null" when none is stored', async () => {
    // The first two addresses share the server's origin but lie outside both base addresses, so
    // being on the same host does not earn a request the token.
    await netFetch(`${standIn.current.origin}map/test/echo`, 'GET', { location: '30.5,114.3' });
    await netFetch(`${standIn.current.origin}elsewhere/test/echo`, 'POST', {});
    await netFetch(`${standIn.current.webapiurl}test/echo`);
    LocalStorage.removeItem('userToken');
    await netFetch(api('test/echo'));
    expect(arrived.map((a) => a.headers.authorization)).toEqual([undefined, undefined, 'tok-1', 'null']);
    expect(arrived[0]!.headers['app-version']).toBeDefined();
  });
});

describe('netFetch answers', () => {
  // Each row gives a name, the answer asked of the server, the members expected in the result, and
  // whether the toolkit toasts are cleared. A 201 with JSON comes back as code 200, whereas an
  // empty 204 does not parse as JSON and so keeps its own status.
  it.each([
    ['201 with JSON', 'status=201', { result: true, code: 200 }, false],
    ['200 with a non-JSON body', 'kind=text', { result: true, code: 200, data: '<html>服务器维护中</html>' }, true],
    ['403 with JSON', 'status=403', { result: false, code: 403, data: '403权限错误' }, true],
    [
      '403 with a non-JSON body',
      'status=403&kind=text',
      { result: false, code: 403, data: '<html>服务器维护中</html>' },
      true,
    ],
    ['404', 'status=404', { result: false, code: 404, data: '404错误' }, true],
    ['410', 'status=410', { result: false, code: 410, data: '410错误' }, true],
    ['500, its own status text', 'status=500', { result: false, code: 500, data: 'Internal Server Error' }, true],
    ['an empty 204', 'status=204&kind=empty', { result: true, code: 204, data: '' }, true],
  ])('%s', async (_name, query, expected, clearsToasts) => {
    const res = await netFetch(api(`test/answer?${query}`), 'POST', {});
    expect(res).toMatchObject(expected);
    expect(removeAll).toHaveBeenCalledTimes(clearsToasts ? 1 : 0);
    expect(dialog.init).not.toHaveBeenCalled();
    // Only the plain success carries headers; its data is a parsed object, which tells it apart
    // from the 200 whose body was mere text.
    if (res.code === 200 && typeof res.data === 'object') expect(res.headers).toBeDefined();
  });

  it('shows "没有权限" only for a 403 with a JSON body, after clearing the toolkit toasts', async () => {
    await netFetch(api('test/answer?status=403&kind=text'), 'POST', {});
    // A body that is not JSON ends the reading before the status is looked at, so no toast appears
    // for this 403.
    expect(shortToasts.current()).toEqual([]);
    await netFetch(api('test/answer?status=403'), 'POST', {});
    expect(shortToasts.current().map((t) => t.text)).toEqual(['没有权限']);
  });

  it('opens the dialog for body code 401 except from the QR-code scan address, keeping result true', async () => {
    const scan = await netFetch(api('test/cqjylogin/scanQRCode'), 'POST', {});
    expect(scan).toMatchObject({ result: true, code: 200, data: { code: 401 } });
    expect(dialog.init).not.toHaveBeenCalled();

    // The status stays 201 here, unlike in a plain success, because a body code of 401 takes a
    // branch that reports the status as received.
    const other = await netFetch(api('test/answer?code=401&status=201'), 'GET', {});
    expect(other).toMatchObject({ result: true, code: 201, data: { code: 401 } });
    expect(other.response).toBeDefined();
    expect(dialog.init).toHaveBeenCalledTimes(1);
    // One clearing for each call: the scan address is spared the dialog, not the clearing of
    // toasts.
    expect(removeAll).toHaveBeenCalledTimes(2);
  });

  it('opens the dialog for an HTTP 401 with JSON (also from the scan address), not for a non-JSON 401', async () => {
    const json = await netFetch(api('test/answer?status=401&code=401'), 'POST', {});
    // `data` is the body's text, not the parsed object, so it is compared as a string.
    expect(json).toMatchObject({ result: false, code: 401, data: '{"msg":"测试应答","result":"success","code":401}' });
    expect(dialog.init).toHaveBeenCalledTimes(1);

    const text = await netFetch(api('test/answer?status=401&kind=text'), 'POST', {});
    expect(text).toMatchObject({ result: false, code: 401, data: '<html>服务器维护中</html>' });
    // Still one call, the one made by the JSON answer above.
    expect(dialog.init).toHaveBeenCalledTimes(1);
  });

  it('refuses without consent: nothing sent, toasts left alone', async () => {
    LocalStorage.removeItem('resetAgree');
    const res = await netFetch(api('test/echo'));
    expect(res).toEqual({ result: false, code: 4, msg: '请先同意服务协议及隐私政策' });
    expect(arrived).toHaveLength(0);
    expect(removeAll).not.toHaveBeenCalled();
  });

  it.each([
    [
      'reports no connection',
      () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false }),
    ],
    ['cannot answer', () => (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no monitor'))],
  ])('refuses when the monitor %s: nothing sent, toasts cleared', async (_name, arrange) => {
    // Arranged inside the test because each mock answer serves a single call: the next question
    // put to the monitor uses it up.
    arrange();
    const res = await netFetch(api('test/echo'), 'POST', { a: 1 });
    expect(res).toEqual({ result: false, code: 1, msg: '网络错误' });
    expect(arrived).toHaveLength(0);
    expect(removeAll).toHaveBeenCalledTimes(1);
  });

  it("gives up after the call's own time; the late answer changes nothing", async () => {
    const answered: string[] = [];
    // Notes the moment the server finishes an answer, which lets the test prove that the time-out
    // came first without measuring any time.
    const onRequest = (req: IncomingMessage, res: ServerResponse) =>
      res.on('finish', () => answered.push(req.url ?? ''));
    standIn.current.server.on('request', onRequest);
    // `time` sets the limit to 150 ms against an answer held for 600 ms, and still travels in the
    // body like any other member, as the last check shows. The late answer is a 401 with JSON, the
    // kind that would open the dialog if it were still acted on.
    const res = await netFetch(api('test/answer?status=401&code=401&delay=600'), 'POST', { time: 150 });
    // Its own time ran out before the stand-in answered, however slow the machine.
    expect(answered).toEqual([]);
    expect(res).toEqual({ result: false, code: 2, data: '网络超时' });
    expect(removeAll).toHaveBeenCalledTimes(1);
    // The request was left open: wait for the stand-in's late answer to come in and be read.
    await requestsSettled();
    standIn.current.server.off('request', onRequest);
    expect(answered).toHaveLength(1);
    expect(dialog.init).not.toHaveBeenCalled();
    expect(arrived[0]!.bodyText).toBe('{"time":150}');
  });

  it('answers code 3 with no data when the transfer fails', async () => {
    // `fetch` rejects for this address, so there is no status to report and the code is the
    // client's own.
    const res = await netFetch('http://127.0.0.1:9/warehouse/none', 'GET', {});
    expect(res).toMatchObject({ result: false, code: 3, data: undefined });
    expect(removeAll).toHaveBeenCalledTimes(1);
  });
});
