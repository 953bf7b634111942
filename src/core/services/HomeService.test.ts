import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standInForTests } from '../../../server/testing';

import { LocalStorage } from '../storage';
import { rootReducer } from '../store/appStore';
import { recStatusSaved } from '../store/slices/home';
import { HomeService, QrLoginConfirmType } from './HomeService';
import { consentGiven, faultServerForTests, lastTo, recordArrivals, sessionFor } from '../../../test-support/services';

const standIn = standInForTests();
const arrived = recordArrivals(standIn);
const fault = faultServerForTests();
const UUID = '3f2b8c1e-5d7a-4e21-9b0c-6a1d2e3f4a5b';

beforeEach(() => consentGiven());

describe('home pictures', () => {
  it('answers banners and recommendation pictures, logged in or not', async () => {
    // Consent alone is enough for the pictures. No session exists yet, so `isLogin` is 0 until
    // `sessionFor` runs below.
    const visitor = await HomeService.getHomepageImgNew();
    expect(visitor.isLogin).toBe(0);
    expect(visitor.list.webRecommendList.map((p: { picType: string }) => p.picType)).toEqual([
      'tl',
      'tr',
      'bl',
      'br',
      'bm',
    ]);
    expect(lastTo(arrived, 'getAdvert1').query).toBeUndefined();
    await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
    const member = await HomeService.getHomepageImg();
    expect(member.isLogin).toBe(1);
    // Follows the address in the answer with a real request, so a picture entry that leads nowhere
    // fails the test.
    const picture = await fetch(member.list.webAdList[0].pic);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('resolves with the client’s error text or nothing when no pictures came', async () => {
    // A failed request does not reject here: the error text arrives in place of the body. As text
    // is not a record, `readPictures` hands it on unchanged instead of building lists from it.
    await expect(fault.during('status500', () => HomeService.getHomepageImgNew())).resolves.toBe(
      'Internal Server Error',
    );
    // With this consent flag gone the call still resolves, but with undefined, so callers must
    // expect an answer without `list`.
    LocalStorage.removeItem('resetAgree');
    await expect(HomeService.getHomepageImgNew()).resolves.toBeUndefined();
  });
});

describe('liked subjects', () => {
  it('asks for the liked list as app version 1.5.4 and hands back the whole client answer', async () => {
    // The empty `ip` and `province` are deliberate: this method sends both area fields as given,
    // so they appear as `ip=` and `province=`. The two methods tested next choose a single area
    // field instead.
    const answer = await HomeService.getLikeSubjectList({
      userId: 'U',
      ip: '',
      subjectType: '01',
      areaName: '330100',
      province: '',
    });
    // `status` sits beside `data` because the client's answer is returned whole; only its body is
    // rebuilt, with the rows under `list`.
    expect(answer.status).toBe(200);
    expect(answer.data).toHaveProperty('list');
    const sent = lastTo(arrived, 'getLikeSubjectList');
    expect(sent.headers['app-version']).toBe('1.5.4');
    expect(sent.query).toBe('userId=U&ip=&subjectType=01&areaName=330100&province=');
  });

  // Each row gives the area input and the exact query expected. With city 330100 and province
  // 330000, only `areaName=330100` goes out; the province is used when the city is empty, and with
  // neither the query ends after `ip`.
  it.each([
    ['the city when both are given', { areaName: '330100', province: '330000' }, 'userId=U&ip=1.2.3.4&areaName=330100'],
    [
      'the province when the city is empty',
      { areaName: '', province: '330000' },
      'userId=U&ip=1.2.3.4&province=330000',
    ],
    ['no area when both are empty', { areaName: '', province: '' }, 'userId=U&ip=1.2.3.4'],
  ])('sends %s', async (_label, area, query) => {
    await expect(HomeService.getLoveSubjectModelList1({ userId: 'U', ip: '1.2.3.4', ...area })).resolves.toMatchObject({
      result: 'success',
    });
    expect(lastTo(arrived, 'getLoveSubjectModelList1').query).toBe(query);
  });

  it('sends ids after the area, only when there are some', async () => {
    // No `areaName` is given, so the province is sent. The comma in `a,b` must arrive as `%2C`,
    // and the empty `subjectType` stays in the query as `subjectType=`.
    await HomeService.getLoveSubjectModelList2({
      pageNo: 1,
      pageSize: 10,
      subjectType: '',
      province: '330000',
      ids: 'a,b',
    });
    expect(lastTo(arrived, 'getLoveSubjectModelList2').query).toBe(
      'pageNo=1&pageSize=10&subjectType=&province=330000&ids=a%2Cb',
    );
    // An empty `ids` is dropped altogether, unlike an empty `subjectType`, and with no area given
    // the query ends at `subjectType=01`.
    await HomeService.getLoveSubjectModelList2({ pageNo: 2, pageSize: 10, subjectType: '01', ids: '' });
    expect(lastTo(arrived, 'getLoveSubjectModelList2').query).toBe('pageNo=2&pageSize=10&subjectType=01');
  });
});

describe('start-up checks', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before the setup has given consent.
  it.each([
    [
      'the notice switch',
      () => HomeService.getZulNotice({ devicetype: 'android' }),
      'getZulNotice',
      'devicetype=android',
    ],
    [
      'the forced logout',
      () => HomeService.forceLogOut({ devicetype: 'ios', version: '1.0.0' }),
      'forceLogOut',
      'devicetype=ios&version=1.0.0',
    ],
  ])('asks for %s through the fetch client', async (_label, call, path, query) => {
    await call();
    expect(lastTo(arrived, path).query).toBe(query);
  });

  it('records a banner click as a JSON POST', async () => {
    await HomeService.saveWebAdClickRecord({ id: 'ad-002', url: 'https://www.qelora.example/member/vip' });
    expect(JSON.parse(lastTo(arrived, 'saveWebAdClickRecord').body)).toEqual({
      id: 'ad-002',
      url: 'https://www.qelora.example/member/vip',
    });
  });
});

describe('QR-code login', () => {
  it('checks and confirms a scanned code, with the code in the address and the body', async () => {
    await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
    await expect(HomeService.checkQrCode({ code: UUID })).resolves.toMatchObject({ result: 'success' });
    const scan = lastTo(arrived, 'scanQRCode');
    expect(scan.query).toBe(`uuid=${UUID}`);
    expect(JSON.parse(scan.body)).toEqual({ uuid: UUID });
    // Refusing a login is itself a successful exchange, so the promise resolves and the server's
    // message tells the two choices apart.
    await expect(HomeService.confirmQrCode({ code: UUID, type: QrLoginConfirmType.CANCELED })).resolves.toMatchObject({
      msg: '已取消登录',
    });
    expect(lastTo(arrived, 'confirmQRCode').query).toBe(`uuid=${UUID}&type=CANCELED`);
  });

  it('keeps a hostile code to one value, so it cannot turn a refusal into a confirmation', async () => {
    await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
    // The `&` and `=` inside the code must be encoded, so the server reads one long `uuid` and the
    // only `type` is CANCELED. Without the encoding the query would hold two `type` fields.
    const hostile = `${UUID}&type=AUTHED`;
    const answer = await HomeService.confirmQrCode({ code: hostile, type: QrLoginConfirmType.CANCELED });
    expect(answer).toMatchObject({ result: 'fail' });
    expect(lastTo(arrived, 'confirmQRCode').query).toBe(`uuid=${encodeURIComponent(hostile)}&type=CANCELED`);
  });

  it('answers a scan without a session with code 401 and opens no dialog; a missing record counts as empty', async () => {
    await expect(HomeService.checkQrCode({ code: UUID })).resolves.toMatchObject({ code: 401 });
    // Without a record `code` is undefined, and JSON leaves out undefined fields, so the body
    // arrives as `{}`.
    await expect(HomeService.checkQrCode()).resolves.toMatchObject({ code: 401 });
    expect(JSON.parse(lastTo(arrived, 'scanQRCode').body)).toEqual({});
  });

  it('reads the code out of a picture', async () => {
    const picture = `data:image/jpeg;base64,${Buffer.from(`QR:${UUID}`).toString('base64')}`;
    await expect(HomeService.getQrCodeContent({ code: picture })).resolves.toMatchObject({ data: UUID });
    // An unreadable picture also resolves, with `result: 'fail'`, so callers have to look at the
    // result rather than catch an error.
    await expect(HomeService.getQrCodeContent({ code: 'data:image/jpeg;base64,AAAA' })).resolves.toMatchObject({
      result: 'fail',
    });
  });
});

describe('home slice actions', () => {
  it('set the start-up flags', async () => {
    // The service's actions are functions that dispatch a plain action, which a store accepts only
    // with the thunk middleware.
    const store = createStore(rootReducer, applyMiddleware(thunk));
    await store.dispatch(HomeService.setIsShowPrivacyPolicy({ isShowPRIVACYPOLICY: true }));
    await store.dispatch(HomeService.setIsShowVersion({ isShowVERSION: true }));
    expect(store.getState().home).toMatchObject({ isShowPRIVACYPOLICY: true, isShowVERSION: true });
  });

  it('keeps both members’ switches after two quick updates', async () => {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    // An entry saved earlier must survive, which shows that the updates merge into the stored map
    // instead of replacing it.
    LocalStorage.save('recStatusObj', JSON.stringify({ OLD: '1' }));
    // Neither dispatch is awaited, so the second update starts before the first has been written.
    // If each wrote only its own view of the map, G1 or G2 would be lost.
    void store.dispatch(HomeService.setRecStatus({ recStatus: '0', userId: 'G1' }));
    void store.dispatch(HomeService.setRecStatus({ userId: 'G2' }));
    // Can be read at once, since the action function dispatches before it awaits anything. The G2
    // update names no `recStatus`, and the state then holds '1'.
    expect(store.getState().home.recStatus).toBe('1');
    // The map is written after the handlers return: wait for both writes to be issued.
    await recStatusSaved();
    await expect(LocalStorage.getData('recStatusObj').then((t) => JSON.parse(t!))).resolves.toEqual({
      OLD: '1',
      G1: '0',
      G2: '1',
    });
  });
});
