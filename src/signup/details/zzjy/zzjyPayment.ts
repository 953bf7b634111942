import { readText } from '../../../core';
import { decimalCompare, decimalMinus, decimalText, formatMoney, readDecimal, type Decimal } from '../../../ui';
import { payWayText, walletAccountText } from '../../depositTexts';
import type { PayStep } from '../openModel';
import { codeIs, isSet, type DetailRecord } from '../values';

/** The full-width sign of the amounts (the "保证金" row alone uses the half-width "¥"). */
export const YUAN = '￥';

const ZERO: Decimal = { units: BigInt(0), scale: 0 };

/** A money field as an exact decimal: empty, null or missing is 0, and so is a text that is no number. */
function amountOf(value: unknown): Decimal {
  if (value === undefined || value === null || value === '') return ZERO;
  return readDecimal(value) ?? ZERO;
}

/** For the coverage test: empty text and null are 0; a missing field or a text that is no number fails it. */
function strictAmountOf(value: unknown): Decimal | undefined {
  if (value === '' || value === null) return ZERO;
  return readDecimal(value);
}

/** What the deposit side of a ZZJY registration derives from its record and the list row. */
export interface DepositTerms {
  /** The guarantee is bought on a guarantee platform (the record's flag is the number 1). */
  isGuaranteePlatform: boolean;
  isFullyUnderwritten: boolean;
  /** Only the guarantee service fee is paid. */
  guaranteeFee: boolean;
  /** A platform guarantee covers part of the deposit; the rest is paid. */
  partGuarantee: boolean;
  /** The deposit runs through the business-finance system instead of the platform. */
  businessFinance: boolean;
  bond: Decimal;
  elec: Decimal;
}

export function depositTerms(record: DetailRecord, item: DetailRecord | undefined): DepositTerms {
  const elecChannel = record.marginpayChannel === 'elec';
  const isGuaranteePlatform = record.isGuaranteePlatform === 1;
  const bondStrict = strictAmountOf(record.bondmoney);
  const elecStrict = strictAmountOf(record.elecAmount);
  const isFullyUnderwritten =
    elecChannel &&
    isGuaranteePlatform &&
    bondStrict !== undefined &&
    elecStrict !== undefined &&
    decimalCompare(elecStrict, bondStrict) >= 0;
  return {
    isGuaranteePlatform,
    isFullyUnderwritten,
    guaranteeFee: elecChannel && !isGuaranteePlatform,
    partGuarantee: elecChannel && isGuaranteePlatform && !isFullyUnderwritten,
    // Only the number 1: the text "1" is not the business-finance system.
    businessFinance: record.depositPaymentMethod === 'notug' && item?.szActualPay === 1,
    bond: amountOf(record.bondmoney),
    elec: amountOf(record.elecAmount),
  };
}

/** The rest of the deposit after the platform's guarantee, as a plain number text ("5000.05"). */
export function restOfDeposit(terms: DepositTerms): string {
  return decimalText(decimalMinus(terms.bond, terms.elec));
}

/** The amount still due that the header shows (display only: the cashier is sent the deposit). */
export function amountDue(record: DetailRecord, terms: DepositTerms): string {
  if (terms.guaranteeFee) return formatMoney(readText(record.elecAmount));
  if (terms.partGuarantee) return formatMoney(restOfDeposit(terms));
  return formatMoney(decimalText(terms.bond));
}

/** The name of the receiving bank: the chosen one when it is listed, else the first. */
export function receivingBankName(record: DetailRecord): string {
  const banks = Array.isArray(record.bankList) ? (record.bankList as unknown[]) : [];
  const rows = banks.filter((b): b is DetailRecord => typeof b === 'object' && b !== null);
  if (rows.length === 0) return '';
  const chosen = isSet(record.bankId) ? rows.find((b) => b.bankId === record.bankId) : undefined;
  return readText((chosen ?? rows[0])?.bankName);
}

export interface PaymentRow {
  label: string;
  value: string;
  /** Right-aligned over at most two lines. */
  wide?: boolean;
  /** The "授权支付" row: its value colour and the information mark. */
  autoPay?: { color: string };
}

export const isAutoPay = (record: DetailRecord) => codeIs(record.isAutoPay, 1);

/** The payment rows that follow "竞价结束时间", in their order; rows that do not apply are left out. */
export function paymentRows(record: DetailRecord, terms: DepositTerms): PaymentRow[] {
  const rows: PaymentRow[] = [];
  const elec = record.marginpayChannel === 'elec';
  const payChannel = readText(record.payChannel);
  if (record.depositPaymentMethod === 'plusg') rows.push({ label: '是否使用电子保函', value: elec ? '是' : '否' });
  if (terms.isGuaranteePlatform && elec) {
    rows.push({ label: '承保比例', value: `${readText(record.underwritingScale)}%` });
  }
  if (elec) rows.push({ label: '保函产品', value: readText(record.guaranteeName) });
  if (!terms.isFullyUnderwritten) {
    if (terms.businessFinance) rows.push({ label: '支付方式选择', value: '业财系统' });
    else if (terms.guaranteeFee) rows.push({ label: '支付方式选择', value: '钱包支付' });
    else if (isSet(payChannel)) rows.push({ label: '支付方式选择', value: payWayText(payChannel) });
  }
  if (!terms.businessFinance && !terms.isFullyUnderwritten && (terms.guaranteeFee || payChannel === 'offline')) {
    const bank = terms.guaranteeFee ? readText(record.elecBankName) : receivingBankName(record);
    rows.push({ label: '收款银行选择', value: walletAccountText(bank), wide: true });
  }
  if (terms.guaranteeFee) {
    rows.push({ label: '电子保函服务费', value: `${YUAN}${formatMoney(readText(record.elecAmount))}` });
  }
  if (!terms.isFullyUnderwritten && (payChannel === 'offline' || terms.guaranteeFee)) {
    const auto = isAutoPay(record);
    rows.push({
      label: '授权支付',
      value: auto ? '授权自动支付' : '手动支付',
      autoPay: { color: auto ? '#ccc' : '#dd342d' },
    });
  }
  return rows;
}

/** The text of the "授权支付" information mark; `auto` as the screen reads `isAutoPay`. */
export function autoPayTip(record: DetailRecord, auto = isAutoPay(record)): string {
  return `您${auto ? '已' : '尚未'}同意Orvane平台在您资金充值到账后，自动为您划转【${readText(record.title)}】保证金！`;
}

const moneyOrDash = (value: unknown) => (isSet(value) ? formatMoney(readText(value)) : '--');

/** The pay footer: its label, amount and whether its "去支付" is there at all. */
export function payFooter(record: DetailRecord, terms: DepositTerms) {
  return {
    label: terms.guaranteeFee ? '保函服务费：' : '保证金：',
    amount: `${YUAN}${terms.guaranteeFee ? moneyOrDash(record.elecAmount) : moneyOrDash(record.bondmoney)}`,
    button:
      !terms.isFullyUnderwritten &&
      !isAutoPay(record) &&
      (!terms.isGuaranteePlatform || record.payChannel === 'offline'),
  };
}

/** The bid footer's left side once the deposit is paid; no amount when fully underwritten. */
export function paidFooter(record: DetailRecord, terms: DepositTerms) {
  const label = terms.guaranteeFee ? '保函服务费已缴纳：' : '保证金已缴纳：';
  if (terms.isFullyUnderwritten) return { label, amount: undefined };
  let amount: string;
  if (terms.guaranteeFee) amount = moneyOrDash(record.elecAmount);
  else if (!isSet(record.bondmoney)) amount = '--';
  else if (terms.partGuarantee && record.payChannel === 'offline') amount = formatMoney(restOfDeposit(terms));
  else amount = formatMoney(readText(record.bondmoney));
  return { label, amount: `${YUAN}${amount}` };
}

/** The change link "变更缴纳方式" shows while the way may still change, outside the business-finance system. */
export function showsChangeLink(record: DetailRecord): boolean {
  return isSet(record.showChangeMarginPayChannel) && record.isGuaranteePlatform !== 0 && record.isYc !== 1;
}

const alertStep = (title: string, text: string): PayStep => ({ kind: 'alert', title, text });

/**
 * The deposit action. The cashier is always sent the deposit `bondmoney` (0
 * when empty), also where the header shows a smaller amount still due.
 */
export function payStep(record: DetailRecord): PayStep {
  const bond = isSet(record.bondmoney);
  const deadline = isSet(record.marginAmountEndDate);
  if (!bond && !deadline) return alertStep('提示', '未设置保证金和保证金截止时间，如有问题请联系挂牌方');
  if (!bond) return alertStep('未设置保证金', '未设置保证金，如有问题请联系挂牌方');
  if (!deadline) return alertStep('未设置保证金时间', '未设置保证金时间，如有问题请联系挂牌方');
  const check: PayStep = { kind: 'check', amount: record.bondmoney };
  switch (record.payChannel) {
    case 'offline':
      return check;
    case 'online':
      return alertStep('提示', '暂不支持手机端支付，请前往电脑端完成支付！');
    case 'underline':
      return record.marginpayChannel === 'elec'
        ? check
        : alertStep('提示', '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人');
    default:
      return { kind: 'none' };
  }
}
