import { bidderPercent, profileCompleteness, supplierPercent } from './completeness';

const PERSON_BASIC = {
  danWeiName: '张三',
  gRMobilePhone: '13800001111',
  gRIDCard: '330106199001011234',
  interestTypeValue: '01',
  kaiHuName: '张三',
  kaiHuAccount: '6222',
  kaiHuBank: '102',
  bankAreaCode: '330100',
};
const PERSON_FULL = {
  ...PERSON_BASIC,
  gRAddress: '杭州',
  workDanWei: '某公司',
  zhiWu: '经理',
  ziJinResource: '01',
  ziChanApply: '存款',
  gREmail: 'a@b.cn',
  isReceiveMessage: '0',
};
const COMPANY_BASIC = {
  danWeiName: '恒泰',
  unitOrgNum: '9133',
  faDingDaiBiao: '王恒',
  localMobile: '139',
  kaiHuName: '恒泰',
  kaiHuAccount: '1202',
  kaiHuBank: '102',
  bankAreaCode: '330100',
};
const COMPANY_FULL = {
  ...COMPANY_BASIC,
  rdoJianGuanType: '0',
  rdoGuoZiType: 'T',
  rdoFaRenType: '1',
  suoZaiAreaCode: '330106',
  registerCity: '杭州',
  registerZiBen: '5000',
  foundDate: '2012-05-18',
  belongIndustryCode: 'J',
  companyType: '1',
  economicType: '3',
  economicSize: '2',
  registerNum: '3301',
  jingYingRange: '资产管理',
  address: '天目山路',
  interestTypeValue: '01',
};
const SUPPLIER_BASIC = {
  danWeiName: '恒泰',
  unitOrgNum: '9133',
  faRen: '王恒',
  localMobile: '139',
  kaiHuAccount: '1202',
  kaiHuBank: '102',
  bankAreaCode: '330100',
};
const SUPPLIER_FULL = {
  ...SUPPLIER_BASIC,
  zhengJianType: '身份证',
  faRenIDCard: '3301',
  licenceNum: '3301',
  zhuCeZiBen: '5000',
  areaCode: '330106',
  yingYeQiXianFrom: '2012',
  yingYeQiXianTo: '2042',
  localLianXiRen: '赵敏',
  lianXiRen1Tel: '0571',
  interestCaiGouTypeValue: 'A',
};

describe('bidder ratio', () => {
  it.each([
    ['a person with the first eight filled and no e-mail', { ...PERSON_FULL, gREmail: '' }, '1', 0.77],
    ['a person with all fifteen filled', PERSON_FULL, '1', 1],
    ['a person without the account holder, whatever else', { ...PERSON_FULL, kaiHuName: '' }, '1', 0.33],
    ['a person whose message choice is the text "0"', { ...PERSON_FULL, isReceiveMessage: '0' }, 1, 1],
    ['a person whose address is blanks (filled)', { ...PERSON_FULL, gRAddress: '  ' }, '1', 1],
    ['a person whose message choice is the number 0 (filled)', { ...PERSON_FULL, isReceiveMessage: 0 }, '1', 1],
    [
      'a company whose supervision type is the number 0',
      { ...COMPANY_FULL, rdoJianGuanType: 0, buMenName: 'x' },
      '0',
      1,
    ],
    ['a person record missing altogether', undefined, '1', 0.33],
    ['a state-owned company under type "0" without its group', { ...COMPANY_FULL, buMenName: '' }, '0', 0.77],
    ['the same company with no group field at all', COMPANY_FULL, '0', 0.77],
    ['the same company naming its group', { ...COMPANY_FULL, buMenName: '省国资委' }, '0', 1],
    ['a company that is not state-owned', { ...COMPANY_FULL, rdoGuoZiType: 'F' }, '0', 1],
    ['a company missing one of the fifteen', { ...COMPANY_FULL, foundDate: undefined }, '0', 0.77],
    ['a company missing one of the first eight', { ...COMPANY_FULL, unitOrgNum: '' }, '0', 0.33],
    ['a company whose supervision type is null', { ...COMPANY_FULL, rdoJianGuanType: null, buMenName: 'x' }, '0', 0.77],
  ])('%s gives %p', (_label, record, memberType, ratio) => {
    expect(bidderPercent(record as Record<string, unknown> | undefined, memberType)).toBe(ratio);
  });
});

describe('supplier ratio', () => {
  it.each([
    ['all seventeen filled', SUPPLIER_FULL, 1],
    ['the first seven filled and no region', { ...SUPPLIER_FULL, areaCode: '' }, 0.77],
    ['one of the first seven missing', { ...SUPPLIER_FULL, faRen: '' }, 0.33],
  ])('a company with %s gives %p', (_label, record, ratio) => {
    expect(supplierPercent(record, '0')).toBe(ratio);
  });

  it('does not exist for a person', () => {
    expect(supplierPercent(SUPPLIER_FULL, '1')).toBeUndefined();
  });
});

describe('profileCompleteness', () => {
  it.each([
    [
      'a complete company bidder and supplier',
      '44;17',
      '0',
      { infoPercent: 1, supplierPercent: 1, isJmrFinish: true, isGysFinish: true },
    ],
    [
      'a supplier only',
      '17',
      '0',
      { infoPercent: undefined, supplierPercent: 1, isJmrFinish: false, isGysFinish: true },
    ],
    [
      'a visitor without roles',
      '',
      '',
      { infoPercent: undefined, supplierPercent: undefined, isJmrFinish: false, isGysFinish: false },
    ],
    // "144" is no role of ours: roles are matched whole.
    ['a made-up role that merely contains 44', '144', '0', { infoPercent: undefined, isJmrFinish: false }],
  ])('rates %s', (_label, danWeiType, memberType, expected) => {
    const info = { ...COMPANY_FULL, rdoGuoZiType: 'F' };
    expect(profileCompleteness({ danWeiType, memberType, info, supplierInfo: SUPPLIER_FULL })).toMatchObject(expected);
  });

  it('gives a person bidder who is also a supplier no supplier ratio', () => {
    expect(
      profileCompleteness({ danWeiType: '44;17', memberType: '1', info: PERSON_BASIC, supplierInfo: SUPPLIER_FULL }),
    ).toEqual({ infoPercent: 0.77, supplierPercent: undefined, isJmrFinish: false, isGysFinish: false });
  });
});
