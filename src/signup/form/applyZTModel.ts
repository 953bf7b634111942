/*
 * Supplies the rules of a room registration: which settlement bank counts, which checks stand
 * between the tap and the request, and what the request carries. One submit context goes to both
 * the checks and the record, so the two work from the same room and session. For a wallet-paid
 * room the bank asked about in the checks is also the bank sent. The record refuses nothing
 * itself, so the checks have to pass before it is built.
 */
import { readText, sameCode, type AnswerRecord } from '../../core';
import { BidApplyService } from '../BidApplyService';
import { after } from '../room/roomSubject';
import { chosenSources, memberCertificates, relafilesOf, type ZzjyState } from './applyZzjyModel';
import type { FormCheck } from './engine';
import type { FormSession } from './formController';

/** The bid-room form's state: the ZZJY form's, with the room's subject preview. */
export interface ZTState extends ZzjyState {
  subjectList: AnswerRecord[];
}

export interface ZTSubmitContext {
  session: FormSession;
  subjectId: string;
  projectNo: string;
  bidRoom: string;
  isYc: number;
  webHost: string;
}

const isCompanyMember = (ctx: ZTSubmitContext): boolean => sameCode(ctx.session.memberType, '0');

/** The settlement bank sent: only a wallet-paid room has one. */
export function roomBankId(s: ZTState): string {
  // The bank picked in the form wins over `kaiHuBankCode`; with neither, or with another pay
  // channel, the answer is an empty text.
  return s.data.payChannel === 'offline' ? s.kaiHuBankSelected?.value || s.kaiHuBankCode || '' : '';
}

/** A wallet-paid room whose settling bank is not named. */
export const NO_ROOM_BANK = '项目结算银行未选择，请刷新页面后重试，如有问题，请联系客服';

/** The checks of the room submit, in their order. */
export function roomChecks(
  ctx: ZTSubmitContext,
  licenseTypeCheck: (t: unknown, n: string) => boolean,
): FormCheck<ZTState>[] {
  const company = isCompanyMember(ctx);
  return [
    (s) =>
      !s.kaiHuBankCode && s.data.payChannel === 'offline' ? NO_ROOM_BANK : undefined,
    async (s) => {
      // Only a clear 0, as a number or as text, stops the member here. A failed request counts as
      // passed, and so does an answer that is no object or lacks `supportApply`.
      let answer: unknown;
      try {
        answer = await BidApplyService.isBankSupportApply({ bankId: roomBankId(s), subjectId: ctx.subjectId });
      } catch {
        return undefined;
      }
      const support = answer && typeof answer === 'object' ? (answer as AnswerRecord).supportApply : undefined;
      return support === 0 || support === '0'
        ? `此项目暂不支持手机报名，请使用PC前往网站（${ctx.webHost}）进行报名`
        : undefined;
    },
    (s) => (s.signdwPrincipal ? undefined : '请输入联系人姓名'),
    (s) => (s.phone ? undefined : '请输入联系电话'),
    (s) => (s.address ? undefined : '请输入详细地址'),
    (s) => (sameCode(s.data.isStateassets, '1') && company && !s.economicType ? '请选择企业性质' : undefined),
    (s) => (sameCode(ctx.session.memberType, '1') && ctx.isYc === 1 && !s.sex ? '请选择性别' : undefined),
    (s) => (s.applySourceSelectedList.length ? undefined : '请选择报名信息来源'),
    (s) => {
      // The order decides the message, because only the first failing rule is shown: an empty name
      // is reported before its length. All conditions are computed up front, so `legalName` must
      // be a string even when an earlier rule fails.
      if (!company || ctx.isYc !== 1) return undefined;
      const rules: [boolean, string][] = [
        [!s.contactCertiType, '请选择联系人证件类型'],
        [!s.contactCertiCode, '请填写联系人证件号码'],
        [!s.legalName, '请填写法人姓名'],
        [s.legalName.length > 20, '法人姓名不得超过20个字'],
        [!s.legalCertiType, '请选择法人证件类型'],
        [!s.legalCertiode, '请填写法人证件号码'],
      ];
      return rules.find(([failed]) => failed)?.[1];
    },
    (s) => {
      if (!company) return undefined;
      if (!licenseTypeCheck(s.contactCertiType, s.contactCertiCode)) return '请输入正确的联系人证件号码';
      return licenseTypeCheck(s.legalCertiType, s.legalCertiode) ? undefined : '输入正确的法人证件号码';
    },
    (s) => {
      // Names the first required rule that has no files; optional rules may stay empty.
      const missing = s.fileList.find((r) => sameCode(r.isFill, '1') && !r.list.length);
      return missing ? `请上传附件${missing.fieldname}` : undefined;
    },
  ];
}

/** The room registration record, without the bid log's id. */
export function roomSubmitRecord(s: ZTState, ctx: ZTSubmitContext): Record<string, unknown> {
  const m = s.data;
  // The model's role comes before the session's member type, and the certificate type follows from
  // the result: '0' gives the company code, anything else the identity card.
  const memberType = readText(m.roletype) || readText(ctx.session.memberType);
  const sources = chosenSources(s);
  // With a sign-up id in the model both `id` and `processinstanceid` are sent; without one,
  // neither key is.
  const signed = readText(m.signId);
  return {
    projectNo: after(ctx.projectNo, 'new_pro_'),
    relafiles: relafilesOf(s.fileList),
    signdwName: m.signdwName,
    memberType,
    certificateType: memberType === '0' ? '三证合一码' : '身份证',
    certificateNum: m.certificateNum,
    signdwPrincipal: s.signdwPrincipal,
    signdwPhone: s.phone,
    addressDetail: s.address,
    payChannel: m.payChannel,
    // Only a wallet-paid room names its settlement bank; otherwise the key is not sent at all.
    ...(m.payChannel === 'offline' ? { bankId: roomBankId(s) } : {}),
    guid: ctx.session.userGuid,
    dwguid: ctx.session.danWeiGuid,
    accountname: ctx.session.userName,
    bidRoom: ctx.bidRoom,
    phone: s.phone,
    companyProperties: s.economicType,
    ...memberCertificates(s),
    otherWays: sources.find((e) => e.code === 'qttj')?.name ?? '',
    selectSysSigninfoSources: JSON.stringify(sources),
    ...(signed ? { id: signed, processinstanceid: m.processinstanceid } : {}),
  };
}
