import { readText } from '../../../core';
import { formatMoney } from '../../../ui';
import { firstBankText, payWayText, walletAccountText } from '../../depositTexts';
import { isSet, type DetailRecord, type FactRow } from '../values';
import { YUAN, type DepositTerms } from '../zzjy/zzjyPayment';

/** On the closed screens only the number 1 means the deposit is paid automatically. */
export const closedAutoPay = (record: DetailRecord): boolean => record.isAutoPay === 1;

/** The "授权支付" fact: its text and colour (the information mark is the screen's). */
export function autoPayFact(record: DetailRecord): FactRow {
  const auto = closedAutoPay(record);
  return { label: '授权支付', value: auto ? '授权自动支付' : '手动支付', valueColor: auto ? '#ccc' : '#dd342d' };
}

/** Lines 6 to 12 of the closed ZZJY registration data (rules A, B and C). */
export function closedZzjyPaymentFacts(record: DetailRecord, terms: DepositTerms): FactRow[] {
  const rows: FactRow[] = [];
  const elec = record.marginpayChannel === 'elec';
  const channel = readText(record.payChannel);
  if (record.depositPaymentMethod === 'plusg') rows.push({ label: '是否使用电子保函', value: elec ? '是' : '否' });
  if (terms.isGuaranteePlatform && elec)
    rows.push({ label: '承保比例', value: `${readText(record.underwritingScale)}%` });
  if (elec) rows.push({ label: '保函产品', value: readText(record.guaranteeName) });
  // Rule A: shown for a fully underwritten guarantee too.
  if (terms.businessFinance) rows.push({ label: '支付方式选择', value: '业财系统' });
  else if (terms.guaranteeFee) rows.push({ label: '支付方式选择', value: '钱包支付' });
  else if (isSet(channel)) rows.push({ label: '支付方式选择', value: payWayText(channel) });
  // Rule B: the first bank, or the guarantee's bank.
  if (!terms.businessFinance && !terms.isFullyUnderwritten) {
    if (terms.guaranteeFee) {
      rows.push({ label: '收款银行选择', value: walletAccountText(record.elecBankName), wide: true });
    } else if (channel === 'offline') {
      rows.push({ label: '收款银行选择', value: firstBankText(record.bankList), wide: true });
    }
  }
  if (terms.guaranteeFee)
    rows.push({ label: '电子保函服务费', value: `${YUAN}${formatMoney(readText(record.elecAmount))}` });
  // Rule C.
  if ((channel === 'offline' || terms.guaranteeFee) && !terms.isFullyUnderwritten) rows.push(autoPayFact(record));
  return rows;
}
