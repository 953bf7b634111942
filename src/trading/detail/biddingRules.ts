import { asRecord, isSet, readNumber, readText, sameCode, type AnswerRecord } from '../../core';

/** One labelled row of the bidding rules. */
export interface RuleRow {
  label: string;
  value: string;
}

/** The bidding-rules block of a subject: its grid, the fee line and the free-bidding period. */
export interface BiddingRules {
  rows: RuleRow[];
  fee: string;
  freeBidding?: { start: string; end: string };
}

export const NO_FEE = '不收取服务费';

/** Present and not empty; the number 0 counts as empty, the text "0" does not. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A number with two decimals, rounded half up. */
function twoDecimals(n: number): string {
  return (Math.round((n + Math.sign(n) * Number.EPSILON) * 100) / 100).toFixed(2);
}

/** The numeric value of a field; a value that is not a number is shown as it comes. */
function numericOrAsIs(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? readText(value) : String(n);
}

/** The service-fee text by its kind; "" when there is none. */
export function feeText(kind: unknown, content: unknown): string {
  const type = readText(kind);
  if (type === '其他') return readText(content);
  if (type !== '元' && type !== '%') return '';
  if (!present(content)) return '';
  const n = readNumber(content);
  if (n === 0) return '';
  // A content that is not a number is shown as it comes rather than as a broken number.
  const amount = n === undefined ? readText(content) : twoDecimals(n);
  if (amount === '') return '';
  return type === '元' ? `按照固定金额${amount}元收取` : `按成交金额的${amount}%收取`;
}

/** The deposit row's value, or nothing when the row is left out. */
export function depositValue(record: AnswerRecord): string | undefined {
  if (record.systemType === 'ZZCQ') {
    const value = record.margionAmountZZKG;
    if (!present(value)) return undefined;
    const text = readText(value);
    if (text === '') return undefined;
    return readNumber(value) === undefined ? text : `￥${text}`;
  }
  const value = record.marginAmount;
  if (value === undefined || value === null || value === '') return undefined;
  const n = readNumber(value);
  return n === undefined ? undefined : `￥${n}`;
}

/** The in-batch subject's deposit row: the amount as a number, left out when absent, empty or 0. */
export function inBatchDepositValue(record: AnswerRecord): string | undefined {
  if (!present(record.marginAmount)) return undefined;
  const n = readNumber(record.marginAmount);
  return n === undefined ? undefined : `￥${n}`;
}

/**
 * The rows of the bidding rules, or nothing when the record has no rule. The
 * in-batch subject's screen has a deposit row of its own (`inBatch`).
 */
export function biddingRules(record: AnswerRecord, { inBatch = false } = {}): BiddingRules | undefined {
  const rule = asRecord(record.bidRule);
  if (!rule) return undefined;
  const rows: RuleRow[] = [];
  const bidType = readText(rule.bidType);
  if (present(rule.transactionMode)) rows.push({ label: '交易方式', value: readText(rule.transactionMode) });
  if (present(rule.bidType)) rows.push({ label: '竞价方式', value: bidType });
  if (present(rule.bidStep)) {
    const step = numericOrAsIs(rule.bidStep);
    const isNumber = readNumber(rule.bidStep) !== undefined;
    rows.push(
      isSet(record.percentUnit)
        ? { label: '竞价阶梯(%)', value: step }
        : { label: '竞价阶梯', value: isNumber ? `￥${step}` : step },
    );
  }
  if (present(rule.payChannel)) {
    const viaFinance = record.depositPaymentMethod === 'notug' && sameCode(record.isYc, 1);
    rows.push({ label: '资金缴纳方式', value: viaFinance ? '业财系统' : readText(rule.payChannel) });
  }
  if (present(rule.bidDelayed)) {
    rows.push({
      label: bidType.includes('荷兰式') ? '减价间隔时间(秒)' : '延时竞价期(秒)',
      value: readText(rule.bidDelayed),
    });
  }
  const deposit = inBatch ? inBatchDepositValue(record) : depositValue(record);
  if (deposit !== undefined) rows.push({ label: '保证金', value: deposit });

  const start = readText(rule.bidStart);
  return {
    rows,
    fee: feeText(record.jmrfwfType, record.jmrfwfContent) || NO_FEE,
    freeBidding: start !== '' ? { start, end: readText(rule.bidEnd) } : undefined,
  };
}

/** Two rounds with separate records. */
export function hasTwoRounds(record: AnswerRecord): boolean {
  const rounds = readNumber(asRecord(record.bidRule)?.isRounds);
  return rounds !== undefined && rounds > 1;
}
