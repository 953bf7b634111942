import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standInForTests } from '../../../server/testing';
import { findByLoginName } from '../../../server/src/fixtures/members';

import { LocalStorage } from '../storage';
import { rootReducer } from '../store/appStore';
import { UserService } from './UserService';
import { consentGiven, faultServerForTests, lastTo, recordArrivals, sessionFor } from '../../../test-support/services';

const standIn = standInForTests();
const arrived = recordArrivals(standIn);
const fault = faultServerForTests();
const newStore = () => createStore(rootReducer, applyMiddleware(thunk));
type Store = ReturnType<typeof newStore>;
let store: Store;

beforeEach(async () => {
  await consentGiven();
  store = newStore();
});

describe('loading the profile records', () => {
  it('stores the bidder record of the session member, sending no query fields', async () => {
    await sessionFor(standIn, 'hengtai', 'Hengtai@2026');
    const info = await store.dispatch(UserService.getBiddersInfo({ danWeiGuid: 'DW-COMPANY-0001', userGuid: 'U' }));
    expect(info).toMatchObject({ danWeiName: '杭州恒泰资产管理有限公司', rdoJianGuanType: '1' });
    expect(lastTo(arrived, 'getBiddersInfo').query || '').toBe('');
    const { user } = store.getState();
    expect(user.info.unitOrgNum).toBe('91330100MA2HENG00T');
    expect(user.edit).toEqual(user.info);
  });

  it('stores the supplier record and the logo address', async () => {
    await sessionFor(standIn, 'hengtai', 'Hengtai@2026');
    await store.dispatch(UserService.getSupplierInfo({ danWeiGuid: 'DW-COMPANY-0001', userGuid: 'U-COMPANY-0001' }));
    expect(lastTo(arrived, 'getSupplierInfo').query).toBe('danWeiGuid=DW-COMPANY-0001&userGuid=U-COMPANY-0001');
    expect(store.getState().user.supplierInfo.faRen).toBe('王恒');
    const logo = await store.dispatch(UserService.getSupplierDownlaod({ userGuid: 'U-COMPANY-0001' }));
    expect(logo).toMatch(/\/static\/logo\/logo-hengtai\.svg$/);
    expect(store.getState().user.logo).toBe(logo);
  });

  it('keeps the slice as it was when the server refuses or the request fails', async () => {
    await sessionFor(standIn, 'lisi', 'Lisi@2026');
    await store.dispatch(UserService.getBiddersInfo());
    const before = store.getState().user;
    // A person without the supplier role: the server answers result false.
    await expect(store.dispatch(UserService.getSupplierInfo({}))).resolves.toEqual({});
    LocalStorage.save('userToken', 'expired');
    await expect(store.dispatch(UserService.getBiddersInfo())).resolves.toBeUndefined();
    await expect(store.dispatch(UserService.getSupplierInfo({}))).rejects.toMatchObject({ code: 401 });
    await expect(store.dispatch(UserService.getSupplierDownlaod({}))).rejects.toMatchObject({ code: 401 });
    expect(store.getState().user).toBe(before);
  });
});

describe('saving the profile', () => {
  it('sends the person update in its order under its own field names, leaving unset fields out', async () => {
    await sessionFor(standIn, 'lisi', 'Lisi@2026');
    const answer = await UserService.updateBiddersSupplier({
      danWeiType: '44',
      memberType: '1',
      danWeiName: '李四',
      grEmail: 'li(4)@example.cn',
      kaiHuName: 'ignored: not an update field',
      kaiHuAccount: '6222 0000',
    });
    expect(answer).toMatchObject({ result: 'success', personalInfo: { code: 0 } });
    expect(lastTo(arrived, 'updatePersonal').query).toBe(
      'danWeiType=44&memberType=1&danWeiName=%E6%9D%8E%E5%9B%9B&grEmail=li%284%29%40example.cn&kaiHuAccount=6222%200000',
    );
    expect(findByLoginName(standIn.current.ctx, 'lisi')!.biddersInfo!.gREmail).toBe('li(4)@example.cn');
  });

  it('sends ACCESS_TOKEN last, from the argument token', async () => {
    await sessionFor(standIn, 'hengtai', 'Hengtai@2026');
    await UserService.updateCompanyBiddersSupplier({ danWeiName: '恒泰', guoZiType: 'F', token: 'AT' });
    expect(lastTo(arrived, 'updateCompany').query).toBe('danWeiName=%E6%81%92%E6%B3%B0&guoZiType=F&ACCESS_TOKEN=AT');
  });

  it.each([
    ['person', () => UserService.updateBiddersSupplier({}), 'personalInfo'],
    ['company', () => UserService.updateCompanyBiddersSupplier({}), 'companyInfo'],
  ])('never fails the %s update: a failed request gives the failure record', async (_label, call, key) => {
    LocalStorage.save('userToken', 'expired');
    await expect(call()).resolves.toEqual({ code: -1, result: 'fail', [key]: { code: '-1', msg: '失败' } });
    await expect(fault.during('status500', call)).resolves.toMatchObject({ code: -1, result: 'fail' });
  });

  it('gives the supplier failure record for result false, and fails on an expired session', async () => {
    await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
    await expect(UserService.updateCompanySupplier({ faRen: '王' })).resolves.toEqual({
      code: -1,
      result: 'fail',
      companyInfo: { code: '-1', msg: '失败' },
    });
    LocalStorage.save('userToken', 'expired');
    await expect(UserService.updateCompanySupplier({})).rejects.toMatchObject({ code: 401 });
  });
});

describe('userJMRInfoFinish', () => {
  it.each([
    ['zhangsan', 'Zhang@2026', '1', 1],
    ['lisi', 'Lisi@2026', '1', 0.33],
    ['hengtai', 'Hengtai@2026', '0', 1],
  ])('answers the bidder ratio of %s without storing the record', async (loginName, passWord, memberType, ratio) => {
    await sessionFor(standIn, loginName, passWord);
    await expect(UserService.userJMRInfoFinish({ memberType })).resolves.toBe(ratio);
    expect(store.getState().user.info.danWeiName).toBe('');
  });

  it('answers 0 for a refused answer and nothing when the request fails', async () => {
    await sessionFor(standIn, 'caigou', 'Caigou@2026');
    await expect(UserService.userJMRInfoFinish({ memberType: '0' })).resolves.toBe(0);
    await expect(store.dispatch(UserService.getBiddersInfo())).resolves.toEqual({});
    await expect(
      fault.during('garbage', () => UserService.userJMRInfoFinish({ memberType: '1' })),
    ).resolves.toBeUndefined();
    LocalStorage.save('userToken', 'expired');
    await expect(UserService.userJMRInfoFinish({ memberType: '1' })).resolves.toBeUndefined();
  });
});

describe('pickers', () => {
  it('builds the three-level region tree; a region without cities gets an empty list', async () => {
    const tree = await UserService.getProvincesCityAndAreas();
    const zhejiang = tree!.find((p) => p.label === '浙江省')!;
    expect(zhejiang).toMatchObject({ value: '330000' });
    expect(zhejiang.children![0]).toMatchObject({ label: '杭州市', value: '330100' });
    expect(zhejiang.children![0]!.children![1]).toEqual({
      label: '西湖区',
      value: '330106',
      areaId: expect.any(String),
    });
    expect(tree!.find((p) => p.label === '澳门特别行政区')!.children).toEqual([]);
  });

  it('reads a named code list, and an empty list for an unknown name', async () => {
    const banks = await UserService.getCodeItemListByName({ codeItemTypeName: '资金来源（新）' });
    expect(banks[0]).toEqual({ codeItemName: '自有资金', codeItemValue: '01' });
    expect(lastTo(arrived, 'getCodeItemListByName').query).toBe(
      `codeItemTypeName=${encodeURIComponent('资金来源（新）')}`,
    );
    await expect(UserService.getCodeItemListByName({ codeItemTypeName: '无此项' })).resolves.toEqual([]);
  });

  it('uploads the logo address through the fetch client', async () => {
    await sessionFor(standIn, 'lisi', 'Lisi@2026');
    await expect(UserService.uploadAvater({ fileUrl: 'https://img.example/a b.png' })).resolves.toMatchObject({
      result: 'success',
    });
    expect(lastTo(arrived, 'cqjyuser/upload').query).toBe('logo=https%3A%2F%2Fimg.example%2Fa%20b.png');
    await expect(fault.during('status500', () => UserService.uploadAvater({ fileUrl: 'x' }))).resolves.toEqual([]);
  });
});

describe('store actions', () => {
  it('clear everything at logout, and set the completeness state', async () => {
    await expect(
      store.dispatch(
        UserService.setIsFinish({ isJmrFinish: true, infoPercent: 1, isGysFinish: false, supplierPercent: 0.77 }),
      ),
    ).resolves.toBe(true);
    await store.dispatch(UserService.setSupplierLogo({ logo: 'https://img.example/l.png' }));
    await store.dispatch(UserService.setCompanyBiddersInfo({ localTel: '0571-1' }));
    await store.dispatch(UserService.setCompanySupplierInfo({ faRen: '王' }));
    expect(store.getState().user).toMatchObject({
      infoPercent: 1,
      supplierPercent: 0.77,
      isJmrFinish: true,
      logo: 'https://img.example/l.png',
      edit: { localTel: '0571-1' },
      supplierInfoEdit: { faRen: '王' },
    });
    await store.dispatch(UserService.clearBiddersInfo());
    await store.dispatch(UserService.clearSupplierInfo());
    await store.dispatch(UserService.clearSupplierLogo());
    await store.dispatch(UserService.clearIsFinish());
    const { user } = store.getState();
    expect(user).toMatchObject({
      logo: '',
      infoPercent: 0.33,
      supplierPercent: 0.33,
      isJmrFinish: false,
      isGysFinish: false,
    });
    expect(user.edit.localTel).toBe('');
    expect(user.info.rdoJianGuanType).toBe('0');
    expect(user.supplierInfoEdit.faRen).toBe('');
  });
});
