/*
 * Converts the company bidder between its stored record, the editor's form and the flat string map
 * sent as an update. companyFormOf fills the form from the record, companyRecord joins the form
 * with the edit copy, and companyMissing checks the joined result. The check needs the finished
 * map, since it reads form fields and edit copy fields alike.
 */
import type { BidderRecord } from '../../core';
import { convertBankAreaCode, pathOfName, type EnumerationItem, type RegionNode, type RegionPath } from '../../ui';
import { asText, firstMissing, lastCode } from '../rules';

/** The company bidder editor's own fields; the rest lives in the store's edit copy. */
export interface CompanyForm {
  danWeiName: string;
  unitOrgNum: string;
  kaiHuAccount: string;
  kaiHuBank: string;
  kaiHuBankName: string;
  kaiHuBankSelect: EnumerationItem | undefined;
  bankAreaCode: RegionPath;
  bankAreaName: string;
}

/**
 * The bank's name and list item start empty: only its code is taken from the record. The region
 * code is expanded into a path for the picker.
 */
export function companyFormOf(info: Partial<BidderRecord>): CompanyForm {
  return {
    danWeiName: asText(info.danWeiName),
    unitOrgNum: asText(info.unitOrgNum),
    kaiHuAccount: asText(info.kaiHuAccount),
    kaiHuBank: asText(info.kaiHuBank),
    kaiHuBankName: '',
    kaiHuBankSelect: undefined,
    bankAreaCode: convertBankAreaCode(asText(info.bankAreaCode)),
    bankAreaName: asText(info.bankAreaName),
  };
}

/** The whole bidder record as the update sends it: this screen's fields with the edit copy's. */
export function companyRecord(
  form: CompanyForm,
  edit: Partial<BidderRecord>,
  info: Partial<BidderRecord>,
  areaList: readonly RegionNode[],
): Record<string, string> {
  // Reads the edit copy as text, so the map holds strings throughout.
  const e = (k: keyof BidderRecord) => asText(edit[k]);
  // The form supplies the name, organisation number and bank fields, and shouRangZiGe comes from
  // info. Region paths shrink to their last code. areaCode is looked up in areaList by the name in
  // registerCity, so it depends on the tree passed in. Several rdo fields are sent under other
  // keys, such as rdoGuoZiType as guoZiType.
  return {
    danWeiType: '44',
    memberType: '0',
    danWeiName: form.danWeiName,
    companyDes: e('companyDes'),
    kaiHuBank: form.kaiHuBank,
    bankAreaCode: lastCode(form.bankAreaCode),
    bankAreaName: form.bankAreaName,
    areaCode: lastCode(pathOfName(areaList, e('registerCity')).path),
    areaName: e('registerCity'),
    belongAreaCode: e('belongAreaCode'),
    belongAreaName: e('belongAreaName'),
    suoZaiAreaCode: e('suoZaiAreaCode'),
    suoZaiAreaName: e('suoZaiAreaName'),
    unitOrgNum: form.unitOrgNum,
    guoZiType: e('rdoGuoZiType'),
    jianGuanType: e('rdoJianGuanType'),
    yqGuoZiRegulator: e('rdoYQGuoZiRegulator'),
    fyqRegulator: e('rdoFYQRegulator'),
    buMenName: e('buMenName'),
    jiGouCode: e('jiGouCode'),
    registerZiBen: e('registerZiBen'),
    foundDate: e('foundDate'),
    faDingDaiBiao: e('faDingDaiBiao'),
    belongIndustry: e('belongIndustry'),
    belongIndustryCode: e('belongIndustryCode'),
    companyType: e('companyType'),
    economicType: e('economicType'),
    economicSize: e('economicSize'),
    registerNum: e('registerNum'),
    jingYingRange: e('jingYingRange'),
    shouRangZiGe: asText(info.shouRangZiGe),
    guoShuiNo: e('guoShuiNo'),
    diShuiNO: e('diShuiNO'),
    localMobile: e('localMobile'),
    localTel: e('localTel'),
    localEmail: e('localEmail'),
    localFax: e('localFax'),
    webAddress: e('webAddress'),
    address: e('address'),
    isReceiveMessage: e('isReceiveMessage'),
    jinMaiRen: e('jinMaiRen'),
    jinMaiRenValue: e('jinMaiRenValue'),
    kaiHuAccount: form.kaiHuAccount,
    interestTypeValue: e('interestTypeValue'),
    interestTypeName: e('interestTypeName'),
  };
}

/**
 * The order of the pairs decides which message comes up first when several fields are empty;
 * undefined means that all seven are filled.
 */
export function companyMissing(record: Record<string, string>): string | undefined {
  return firstMissing([
    [record.danWeiName, '请输入单位名称'],
    [record.unitOrgNum, '请输入统一社会信用代码'],
    [record.faDingDaiBiao, '请输入法定代表人'],
    [record.localMobile, '请输入联系电话'],
    [record.kaiHuAccount, '请输入开户账号'],
    [record.kaiHuBank, '请选择开户银行'],
    [record.bankAreaCode, '请选择开户银行所在地区'],
  ]);
}
