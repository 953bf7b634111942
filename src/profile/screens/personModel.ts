/*
 * Turns a stored bidder record into the person editor's form and the form back into the record
 * that is sent. `personFormOf` fills the form when editing starts, `personRecord` builds the
 * update from it, and `personMissing` checks that built record, not the form, so what is checked
 * is what would be sent. The functions keep no state and change none of their arguments.
 */
import type { BidderRecord } from '../../core';
import { convertBankAreaCode, type EnumerationItem, type RegionPath } from '../../ui';
import { asText, firstMissing, lastCode } from '../rules';

/** What the person bidder editor holds while the member edits. */
export interface PersonForm {
  userName: string;
  phone: string;
  idNumber: string;
  address: string;
  company: string;
  zw: string;
  zijin: string;
  personReport: string;
  email: string;
  isReceiveMessage: string;
  interestTypeName: string;
  interestTypeValue: string;
  /**
   * Starts empty even when the two fields above hold stored types, because the record has no list
   * entries to offer.
   */
  interestTypeSelected: EnumerationItem[];
  kaiHuBank: string;
  kaiHuBankName: string;
  /**
   * Undefined until a list entry is known; `kaiHuBank` holds the stored bank meanwhile.
   */
  kaiHuBankSelect: EnumerationItem | undefined;
  bankAccount: string;
  /**
   * The whole path of codes, as the region picker needs it. The record that is sent carries only
   * what `lastCode` takes from it.
   */
  bankAreaCode: RegionPath;
  bankAreaName: string;
}

export function personFormOf(info: Partial<BidderRecord>): PersonForm {
  // Reads a field as text, so a gap in the partial record does not reach the form as undefined.
  // `isReceiveMessage` alone falls back to "0".
  const t = (k: keyof BidderRecord) => asText(info[k]);
  return {
    userName: t('danWeiName'),
    phone: t('gRMobilePhone'),
    idNumber: t('gRIDCard'),
    address: t('gRAddress'),
    company: t('workDanWei'),
    zw: t('zhiWu'),
    zijin: t('ziJinResource'),
    personReport: t('ziChanApply'),
    email: t('gREmail'),
    isReceiveMessage: t('isReceiveMessage') || '0',
    interestTypeName: t('interestTypeName'),
    interestTypeValue: t('interestTypeValue'),
    interestTypeSelected: [],
    kaiHuBank: t('kaiHuBank'),
    kaiHuBankName: '',
    kaiHuBankSelect: undefined,
    bankAccount: t('kaiHuAccount'),
    bankAreaCode: convertBankAreaCode(t('bankAreaCode')),
    bankAreaName: t('bankAreaName'),
  };
}

/** The update record, in the order the server reads it; the record's bidder links pass through. */
export function personRecord(form: PersonForm, info: Partial<BidderRecord>): Record<string, string> {
  // Names differ between the two directions: `gRIDCard` is read, `grIDCard` is sent. The
  // `jinMaiRen` pair comes from `info`, since the form has no fields for it.
  return {
    danWeiType: '44',
    memberType: '1',
    danWeiName: form.userName,
    grIDCard: form.idNumber,
    kaiHuBank: form.kaiHuBank,
    grMobilePhone: form.phone,
    grEmail: form.email,
    ziChanApply: form.personReport,
    ziJinResource: form.zijin,
    zhiWu: form.zw,
    grAddress: form.address,
    workDanWei: form.company,
    bankAreaCode: lastCode(form.bankAreaCode),
    bankAreaName: form.bankAreaName,
    isReceiveMessage: form.isReceiveMessage,
    jinMaiRen: asText(info.jinMaiRen),
    jinMaiRenValue: asText(info.jinMaiRenValue),
    kaiHuAccount: form.bankAccount,
    interestTypeValue: form.interestTypeValue,
    interestTypeName: form.interestTypeName,
  };
}

/** The first gap that stops a save, in the order the member is told. */
export function personMissing(record: Record<string, string>): string | undefined {
  // The order of the pairs decides which message shows: with both bank and account empty, the
  // member is asked for the bank.
  return firstMissing([
    [record.danWeiName, '请输入您的姓名'],
    [record.grMobilePhone, '请输入您的手机号'],
    [record.grIDCard, '请输入身份证号码'],
    [record.interestTypeValue, '请选择感兴趣的标的类型'],
    [record.kaiHuBank, '请选择开户银行'],
    [record.kaiHuAccount, '请输入开户账号'],
    [record.bankAreaCode, '请选择开户银行所在地区'],
  ]);
}
