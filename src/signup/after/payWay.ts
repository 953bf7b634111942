import { readRows, readText, sameCode, type AnswerRecord } from '../../core';
import { decimalCompare, decimalMinus, decimalText, readDecimal } from '../../ui';

/** The registration form model of a "ZZJY" registration, as the change screen reads it. */
export type PayWayRecord = AnswerRecord;

export interface BankChoice {
  value: string;
  name: string;
}

/** What the member has chosen on the screen. */
export interface PayWayChoice {
  /** "1" use the guarantee, "0" not, "" not chosen. */
  useElec: string;
  /** "0" offline transfer, "1" guarantee, "2" e-wallet, "" none. */
  depositPayment: string;
  /** The recorded auto-pay choice, 0 or 1 (the server may send either as text), else null. */
  isAutoPay: 0 | 1 | null;
  bank: BankChoice | undefined;
}

export const E_WALLET_TIP = '因各银行结算政策不同，正常情况下2小时左右到账，请注意关注。';

const text = (record: PayWayRecord, name: string) => readText(record[name]);
const isPlusg = (record: PayWayRecord) => text(record, 'depositPaymentMethod') === 'plusg';
const onPlatform = (record: PayWayRecord) => record.isGuaranteePlatform === 1;

/** The recorded auto-pay choice by value: 0 and "0", 1 and "1" alike; anything else is none. */
export function autoPayOf(value: unknown): 0 | 1 | null {
  if (sameCode(value, 1)) return 1;
  if (sameCode(value, 0)) return 0;
  return null;
}

export function bankChoices(record: PayWayRecord): BankChoice[] {
  return readRows(record.bankList).map((b) => ({ value: readText(b.bankId), name: readText(b.bankName) }));
}

/** The five change fields at load, empty ones left out, in the request's order. */
export function oldDataStrOf(record: PayWayRecord): string {
  const fields: [string, string][] = [
    ['id', text(record, 'signId')],
    ['noticeId', text(record, 'id')],
    ['payChannel', text(record, 'payChannel')],
    ['marginpayChannel', text(record, 'marginpayChannel')],
    ['bankId', text(record, 'bankId')],
  ];
  return JSON.stringify(Object.fromEntries(fields.filter(([, v]) => v !== '')));
}

/** The choice as the loaded record stands. */
export function initialChoice(record: PayWayRecord): PayWayChoice {
  let useElec = '';
  let depositPayment = '';
  if (isPlusg(record)) {
    const channel = text(record, 'marginpayChannel');
    [depositPayment, useElec] = channel === 'underline' ? ['0', '0'] : channel === 'offline' ? ['2', '0'] : ['1', '1'];
  }
  const banks = bankChoices(record);
  const stored = text(record, 'bankId');
  // A stored bank missing from the list leaves the first one chosen.
  const bank = (stored && banks.find((b) => b.value === stored)) || banks[0];
  return { useElec, depositPayment, isAutoPay: autoPayOf(record.isAutoPay), bank };
}

/** The cover after the guarantee question was answered. */
export function afterUseElec(record: PayWayRecord, choice: PayWayChoice, value: string): PayWayChoice {
  const useElec = value || '1';
  const channel = text(record, 'payChannel');
  const depositPayment = useElec === '1' ? '1' : channel === 'offline' ? '2' : channel === 'underline' ? '0' : '';
  return { ...choice, useElec, depositPayment };
}

/** F: the guarantee, taken out on a platform, covers the whole deposit (exact decimals). */
export function isFullyUnderwritten(record: PayWayRecord, choice: PayWayChoice): boolean {
  if (choice.useElec !== '1' || !onPlatform(record)) return false;
  const elec = readDecimal(record.elecAmount);
  const bond = readDecimal(record.bondmoney);
  return !!elec && !!bond && decimalCompare(elec, bond) >= 0;
}

/** What is left to pay beyond the guarantee: the exact difference, no separators. */
export function remainingDeposit(record: PayWayRecord): string {
  const elec = readDecimal(record.elecAmount) ?? { units: 0n, scale: 0 };
  const bond = readDecimal(record.bondmoney) ?? { units: 0n, scale: 0 };
  return decimalText(decimalMinus(bond, elec));
}

export type BankRow = 'none' | 'input' | 'text';

export interface PayWayLayout {
  /** The block drawn for the deposit option. */
  block: 'plain' | 'plusg' | 'none';
  elecQuestion: boolean;
  guaranteeName: boolean;
  underwritingScale: boolean;
  methodRow: boolean;
  bankRow: BankRow;
  autoPayRow: boolean;
  /** The note: its heading and which texts follow it. */
  note?: { platformText?: 'covered' | 'remaining'; eWallet: boolean };
}

const NO_ROWS: Omit<PayWayLayout, 'block'> = {
  elecQuestion: false,
  guaranteeName: false,
  underwritingScale: false,
  methodRow: false,
  bankRow: 'none',
  autoPayRow: false,
};

export function payWayLayout(record: PayWayRecord, choice: PayWayChoice): PayWayLayout {
  const option = text(record, 'depositPaymentMethod');
  const channel = text(record, 'payChannel');
  const offline = channel === 'offline';
  const severalBanks = bankChoices(record).length > 1;
  if (option === 'notug' || option === '') {
    return {
      block: 'plain',
      ...NO_ROWS,
      methodRow: true,
      bankRow: offline ? (severalBanks ? 'input' : 'text') : 'none',
      autoPayRow: offline,
      note: offline ? { eWallet: true } : undefined,
    };
  }
  if (option !== 'plusg') return { block: 'none', ...NO_ROWS };
  const g = choice.useElec === '1';
  const p = onPlatform(record);
  const f = isFullyUnderwritten(record, choice);
  const dp = choice.depositPayment;
  let bankRow: BankRow = 'text';
  if (f || dp === '0' || (g && p && channel === 'underline')) bankRow = 'none';
  else if (severalBanks && (dp === '2' || (g && p && offline))) bankRow = 'input';
  const autoPayRow = !(dp === '0' || f || (dp === '1' && p && channel === 'underline'));
  let note: PayWayLayout['note'];
  if (offline || channel === 'underline') {
    const eWallet = offline;
    if (g && p && f) note = { platformText: 'covered', eWallet: false };
    else if (g && p) note = { platformText: 'remaining', eWallet };
    else if (g || eWallet) note = { eWallet };
  }
  return {
    block: 'plusg',
    elecQuestion: true,
    guaranteeName: g,
    underwritingScale: g && p,
    methodRow: !f,
    bankRow,
    autoPayRow,
    note,
  };
}

/** The change request, its fields in the order the server reads them. */
export function changeRequest(record: PayWayRecord, choice: PayWayChoice) {
  const channel = text(record, 'payChannel');
  const plusg = isPlusg(record);
  const marginpayChannel = plusg
    ? (({ '0': 'underline', '1': 'elec', '2': 'offline' } as Record<string, string>)[choice.depositPayment] ?? '')
    : channel;
  const bankId =
    channel === 'offline' && plusg && isFullyUnderwritten(record, choice) ? '' : (choice.bank?.value ?? '');
  return {
    id: text(record, 'signId'),
    noticeId: text(record, 'id'),
    payChannel: channel,
    marginpayChannel,
    bankId,
  };
}

export const NOTHING_LOADED = '报名信息未加载，请返回后重试';

/** The first check a save fails, or none. */
export function saveRefusal(
  record: PayWayRecord | undefined,
  choice: PayWayChoice,
  oldDataStr: string,
): string | undefined {
  // Without a loaded registration there is nothing to change (the request would name none).
  if (!record || !text(record, 'signId') || !text(record, 'id')) return NOTHING_LOADED;
  const channel = text(record, 'payChannel');
  const p = onPlatform(record);
  const f = isFullyUnderwritten(record, choice);
  const autoPayKnown = choice.isAutoPay === 0 || choice.isAutoPay === 1;
  if (isPlusg(record)) {
    if (!choice.useElec) return '请选择是否使用电子保函';
    if (!choice.depositPayment) return '请选择支付方式';
    const needsAutoPay =
      choice.depositPayment === '2' || (choice.depositPayment === '1' && p && channel === 'offline' && !f);
    if (needsAutoPay && !autoPayKnown) return '请选择是否授权支付';
  }
  if (channel === 'offline' && !f && !autoPayKnown) return '请选择是否授权支付';
  const request = changeRequest(record, choice);
  if (request.marginpayChannel === 'offline' && !choice.bank?.value) {
    return '收款银行未选择，请刷新页面后重试，如有问题，请联系客服';
  }
  if (JSON.stringify(request) === oldDataStr) return '内容未进行调整，请先调整缴纳方式，再确认变更。';
  return undefined;
}
