import { MOBILE_RULE, formatMoney } from '../../ui';
import type { LoanApplyStatus, ZbdLoanApplyInfoCount } from './BidWinLoanService';

/** The badge text of a counter: none for 0 or missing, at most "99". */
export function badgeText(counter: number | string | undefined): string | undefined {
  if (counter === undefined || counter === null || counter === '') return undefined;
  // eslint-disable-next-line eqeqeq
  if (counter == 0) return undefined;
  const n = Number(counter);
  return Number.isFinite(n) && n > 99 ? '99' : String(counter);
}

export interface StatusButton {
  label: string;
  counter: keyof ZbdLoanApplyInfoCount;
  status: LoanApplyStatus;
}

export const STATUS_BUTTONS: StatusButton[] = [
  { label: '待申请', counter: 'pendApplicationCount', status: '3' },
  { label: '已申请', counter: 'haveApplicationCount', status: '0' },
  { label: '审批通过', counter: 'approveCount', status: '1' },
  { label: '审批不通过', counter: 'approveFailCount', status: '2' },
];

export const LOAN_TABS: { title: string; key: LoanApplyStatus }[] = [
  { title: '待申请', key: '3' },
  { title: '已申请', key: '0' },
  { title: '审核通过', key: '1' },
  { title: '审核不通过', key: '2' },
];

export const DISCLAIMER =
  '本应用所涉及金融产品仅为线上展示，宣传内容及相关服务由对应金融机构提供，本应用不承担任何责任。用户与金融机构之间发生的任何争议，可依据双方所认定的协议或相关法律来解决。';

/** "¥ 1,234.50 元"; an absent or non-numeric amount reads "¥ 0.00 元". */
export function moneyText(amount: string | undefined): string {
  return `¥ ${formatMoney(amount)} 元`;
}

export function timeText(value: string | undefined): string {
  return value ? value : '--';
}

// ---- The introduction page ----

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' };

/** Decodes lt, gt, nbsp, amp and quot (any letter case) in one left-to-right pass; others stay. */
export function decodeEntities(text: string): string {
  return text.replace(/&(lt|gt|nbsp|amp|quot);/gi, (whole, name: string) => ENTITIES[name.toLowerCase()] ?? whole);
}

/** The whole document of a product's introduction: zoomable, pictures never wider than the page. */
export function introductionPage(serviceIntroduction: string | undefined): string {
  const body = serviceIntroduction ? decodeEntities(serviceIntroduction) : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes, shrink-to-fit=no">' +
    '<style>html,body,#main{width:100%;height:100%;margin:0;padding:0;background:transparent;}' +
    'img{max-width:100%;height:auto;}</style></head>' +
    `<body><div id="main">${body}</div></body></html>`
  );
}

// ---- The application form ----

export interface AttachmentGroup {
  code: string;
  title: string;
  required: boolean;
}

export const ATTACHMENT_GROUPS: AttachmentGroup[] = [
  { code: 'yyzz', title: '营业执照*', required: true },
  { code: 'qyzc', title: '企业章程*', required: true },
  { code: 'zzbtzs', title: '中标通知书和其他中标相关材料*', required: true },
  { code: 'htfkzm', title: '已签署的施工或采购合同、招标企业支付的首期付款证明*', required: true },
  { code: 'cwbbnsbb', title: '企业近三年和近期财务报表、纳税申报表*', required: true },
  { code: 'zxbgyhls', title: '企业和担保人近期征信报告、主要银行流水', required: false },
  { code: 'htyszm', title: '过往合作的施工或采购合同及验收证明', required: false },
  { code: 'zczm', title: '企业实际控制人资产证明', required: false },
  { code: 'zzzs', title: '企业相关资质证书', required: false },
  { code: 'qtcl', title: '其他材料', required: false },
];

export const GROUP_FILE_LIMIT = 10;
export const GROUP_FILE_SIZE = 52428800;

export type Check = { isPassed: boolean; errorMsg?: string };

// An unsigned (or "+") decimal with optional fraction and exponent; a loan amount is never negative.
const AMOUNT = /^\+?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function checkAmount(value: string | undefined): Check {
  const text = (value ?? '').trim();
  if (!text) return { isPassed: false, errorMsg: '请填写贷款金额' };
  if (!AMOUNT.test(text)) return { isPassed: false, errorMsg: '请填写数值金额' };
  // "0", "0.00", ".0" and "0e5" are numbers, but no loan.
  if (!(Number(text) > 0)) return { isPassed: false, errorMsg: '贷款金额需大于0' };
  return { isPassed: true };
}

export function checkContactName(value: string | undefined): boolean {
  return !!value;
}

export function checkMobile(value: string | undefined): Check {
  if (!value) return { isPassed: false, errorMsg: '请填写联系人手机' };
  if (!MOBILE_RULE.test(value)) return { isPassed: false, errorMsg: '联系手机号码格式不正确' };
  return { isPassed: true };
}

export interface RequiredFields {
  id?: string;
  dkMoney?: string;
  assetContact?: string;
  assetContactTel?: string;
  groups: Record<string, readonly unknown[] | undefined>;
}

/** The first missing piece's message, in the form's order; undefined when the form may be sent. */
export function firstMissing(form: RequiredFields): string | undefined {
  if (!form.id) return '请选择金融产品';
  // The amount may come from the record, past the editor's check: it is checked again here.
  const amount = checkAmount(form.dkMoney);
  if (!amount.isPassed) return amount.errorMsg;
  if (!form.assetContact) return '请填写联系人姓名';
  if (!form.assetContactTel) return '请填写联系人手机';
  for (const g of ATTACHMENT_GROUPS) {
    if (g.required && !form.groups[g.code]?.length) return `请上传${g.title.replace(/\*$/, '')}`;
  }
  return undefined;
}
