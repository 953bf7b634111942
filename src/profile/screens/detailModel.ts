/*
 * Models a company detail form of three steps as plain functions without side effects.
 * detailFormOf builds the form from the edit copy, confirmStep checks the current step and returns
 * the fields to write with the next step, and previousStep finds the way back. Both directions
 * skip step 2 when rdoGuoZiType is 'F'. The caller has to store the writes and move step itself.
 */
import type { BidderRecord } from '../../core';
import { convertBankAreaCode, type EnumerationItem, type RegionPath } from '../../ui';
import { asText, firstMissing, lastCode, readDate, toDateTime } from '../rules';

/** The regulator code that the form reads as no choice. */
export const NO_REGULATOR = 'A02001';

/**
 * Region codes are paths here and are flattened by lastCode when written. registerCityCode and
 * interestTypeSelected serve the form only: confirmStep writes the city's name and the interest
 * texts instead.
 */
export interface DetailForm {
  step: 1 | 2 | 3;
  rdoGuoZiType: string;
  rdoFaRenType: string;
  suoZaiAreaCode: RegionPath;
  suoZaiAreaName: string;
  registerCity: string;
  registerCityCode: RegionPath;
  registerZiBen: string;
  foundDate: string;
  faDingDaiBiao: string;
  belongIndustry: string;
  belongIndustryCode: string;
  companyType: string;
  economicType: string;
  economicSize: string;
  registerNum: string;
  jingYingRange: string;
  guoShuiNo: string;
  diShuiNO: string;
  rdoJianGuanType: string;
  belongAreaCode: RegionPath;
  belongAreaName: string;
  rdoFYQRegulator: string;
  rdoYQGuoZiRegulator: string;
  buMenName: string;
  jiGouCode: string;
  localMobile: string;
  localTel: string;
  localEmail: string;
  localFax: string;
  webAddress: string;
  address: string;
  isReceiveMessage: string;
  interestTypeName: string;
  interestTypeValue: string;
  interestTypeSelected: EnumerationItem[];
  companyDes: string;
}

/**
 * Defaults use ||, so an empty text gets the default just as a missing one does. A record without
 * rdoGuoZiType starts as 'F', for example, and therefore skips step 2.
 */
export function detailFormOf(edit: Partial<BidderRecord>): DetailForm {
  const t = (k: keyof BidderRecord) => asText(edit[k]);
  return {
    step: 1,
    rdoGuoZiType: t('rdoGuoZiType') || 'F',
    rdoFaRenType: t('rdoFaRenType'),
    suoZaiAreaCode: convertBankAreaCode(t('suoZaiAreaCode')),
    suoZaiAreaName: t('suoZaiAreaName'),
    registerCity: t('registerCity') || '江苏省·常州市',
    registerCityCode: [],
    registerZiBen: t('registerZiBen'),
    foundDate: readDate(t('foundDate')),
    faDingDaiBiao: t('faDingDaiBiao'),
    belongIndustry: t('belongIndustry'),
    belongIndustryCode: t('belongIndustryCode'),
    companyType: t('companyType') || '1',
    economicType: t('economicType') || 'A05001',
    economicSize: t('economicSize'),
    registerNum: t('registerNum'),
    jingYingRange: t('jingYingRange'),
    guoShuiNo: t('guoShuiNo'),
    diShuiNO: t('diShuiNO'),
    rdoJianGuanType: t('rdoJianGuanType') || '0',
    belongAreaCode: convertBankAreaCode(t('belongAreaCode')),
    belongAreaName: t('belongAreaName'),
    rdoFYQRegulator: t('rdoFYQRegulator'),
    rdoYQGuoZiRegulator: t('rdoYQGuoZiRegulator') === NO_REGULATOR ? '' : t('rdoYQGuoZiRegulator'),
    buMenName: t('buMenName'),
    jiGouCode: t('jiGouCode'),
    localMobile: t('localMobile'),
    localTel: t('localTel'),
    localEmail: t('localEmail'),
    localFax: t('localFax'),
    webAddress: t('webAddress'),
    address: t('address'),
    isReceiveMessage: t('isReceiveMessage'),
    interestTypeName: t('interestTypeName'),
    interestTypeValue: t('interestTypeValue'),
    interestTypeSelected: [],
    companyDes: t('companyDes'),
  };
}

/**
 * True for 'T' alone, while the step order tests for 'F'. Another value would pass through step 2
 * without counting as state-owned.
 */
export const isStateOwned = (form: Pick<DetailForm, 'rdoGuoZiType'>) => form.rdoGuoZiType === 'T';

/** What confirming the current step checks and writes, and where it goes next ('done' after the last). */
export function confirmStep(
  form: DetailForm,
  edit: Partial<BidderRecord>,
): { missing: string } | { write: Record<string, string>; next: 1 | 2 | 3 | 'done' } {
  if (form.step === 1) {
    // The pairs are checked in this order, and the first empty one supplies the message. The
    // region is checked as the single code that will be written, not as the path array.
    const missing = firstMissing([
      [form.rdoGuoZiType, '请选择是否国资'],
      [lastCode(form.suoZaiAreaCode), '请选择所在地区'],
      [form.registerCity, '请选择注册地'],
      [form.registerZiBen, '请输入注册资本（万元）'],
      [form.foundDate, '请选择成立时间'],
      [form.faDingDaiBiao, '请输入法定代表人'],
      [form.belongIndustry, '请选择所属行业'],
      [form.companyType, '请选择公司类型（经济性质）'],
      [form.economicType, '请选择企业性质（经济类型）'],
      [form.economicSize, '请选择经营规模'],
      [form.registerNum, '请输入工商注册号'],
      [form.jingYingRange, '请输入经营范围'],
    ]);
    // Returns before a write is built, so an incomplete step changes nothing.
    if (missing) return { missing };
    return {
      write: {
        rdoGuoZiType: form.rdoGuoZiType,
        rdoFaRenType: form.rdoFaRenType,
        faDingDaiBiao: form.faDingDaiBiao,
        suoZaiAreaName: form.suoZaiAreaName,
        suoZaiAreaCode: lastCode(form.suoZaiAreaCode),
        registerCity: form.registerCity,
        registerZiBen: form.registerZiBen,
        foundDate: toDateTime(form.foundDate),
        belongIndustry: form.belongIndustry,
        belongIndustryCode: form.belongIndustryCode,
        companyType: form.companyType,
        economicType: form.economicType,
        economicSize: form.economicSize,
        registerNum: form.registerNum,
        jingYingRange: form.jingYingRange,
        guoShuiNo: form.guoShuiNo,
        diShuiNO: form.diShuiNO,
      },
      next: form.rdoGuoZiType === 'F' ? 3 : 2,
    };
  }
  if (form.step === 2) {
    // 'n/a' is a filler that always counts as filled, so the department name is demanded only for
    // 'T' together with type '0'. With 'T' and '0' an empty buMenName stops the step; with 'T' and
    // '1' it passes.
    const missing = firstMissing([
      [form.rdoJianGuanType, '请选择国资监管类型'],
      [isStateOwned(form) && form.rdoJianGuanType === '0' ? form.buMenName : 'n/a', '请输入主管集团或其他部门名称'],
    ]);
    if (missing) return { missing };
    // "No regulator" shows for a stored A02001; unless another is picked the stored code stays.
    const regulator =
      form.rdoYQGuoZiRegulator === '' && asText(edit.rdoYQGuoZiRegulator) === NO_REGULATOR
        ? NO_REGULATOR
        : form.rdoYQGuoZiRegulator;
    // With A02001 stored and the choice left empty, A02001 is written back. A picked code is
    // written as it is, and an empty choice over any other stored code is written as ''.
    return {
      write: {
        rdoJianGuanType: form.rdoJianGuanType,
        belongAreaCode: lastCode(form.belongAreaCode),
        belongAreaName: form.belongAreaName,
        rdoYQGuoZiRegulator: regulator,
        rdoFYQRegulator: form.rdoFYQRegulator,
        buMenName: form.buMenName,
        jiGouCode: form.jiGouCode,
      },
      next: 3,
    };
  }
  // Reached when step is 3, as the two branches above have returned. The interest check looks at
  // the codes, because the selected items start out empty even when codes were stored.
  const missing = firstMissing([
    [form.localMobile, '请输入手机'],
    [form.address, '请输入详细地址'],
    [form.interestTypeValue, '请选择感兴趣的的标的类别'],
  ]);
  if (missing) return { missing };
  // 'done' in place of a step number tells the caller that no further step follows.
  return {
    write: {
      localMobile: form.localMobile,
      localTel: form.localTel,
      localEmail: form.localEmail,
      localFax: form.localFax,
      webAddress: form.webAddress,
      address: form.address,
      isReceiveMessage: form.isReceiveMessage,
      interestTypeName: form.interestTypeName,
      interestTypeValue: form.interestTypeValue,
      companyDes: form.companyDes,
    },
    next: 'done',
  };
}

/** The step before this one (0: leave the form). */
export function previousStep(form: DetailForm): 0 | 1 | 2 {
  // Mirrors the jump in confirmStep: 'F' goes back 3, 1, 0 and other values 3, 2, 1, 0. It reads
  // the form's present value, so changing rdoGuoZiType changes the way back too.
  if (form.step === 3) return form.rdoGuoZiType === 'F' ? 1 : 2;
  return form.step === 2 ? 1 : 0;
}
