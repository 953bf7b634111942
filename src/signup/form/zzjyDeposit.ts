/*
 * Works out the deposit part of a sign-up form: which rows and notes are drawn, and which bank id,
 * channel, guarantee amount and auto-pay choice are sent. Each function computes from the state it
 * is given and changes nothing. The subject's deposit way decides first; under "plusg" the
 * member's `useElec` and `depositPayment` decide next, and `chooseGuarantee` sets those two
 * together. The view and the submit read the same fields through separate branches, so a rule
 * changed for one has to be compared with the other.
 */
import { readText, type AnswerRecord } from '../../core';
import { decimalCompare, decimalMinus, decimalText, readDecimal } from '../../ui';
import { payWayText } from '../depositTexts';

/** The deposit fields of the ZZJY form's state. */
export interface DepositState {
  data: AnswerRecord;
  /**
   * Only "1" means that a guarantee is used; any other text counts as no guarantee.
   */
  useElec: string;
  /**
   * "1" pays by guarantee, "2" through the "offline" channel, "0" through "underline";
   * `marginChannel` does this mapping, and any other value gives an empty channel.
   */
  depositPayment: string;
  /**
   * Null means not chosen yet; 0 is an answer like 1, so test it against both numbers and not for
   * truth.
   */
  isAutoPay: 0 | 1 | null;
  kaiHuBankName: string;
  kaiHuBankCode: string;
  kaiHuBankSelected?: { value: string; name: string };
}

// Guarantee-platform and auto-pay flags are numbers; a text "1" is not one.
const platform = (m: AnswerRecord): boolean => m.isGuaranteePlatform === 1;
/**
 * Not the negation of `platform`: with the flag absent, or given as the text "0", both are false
 * and neither guarantee branch applies.
 */
const ownGuarantee = (m: AnswerRecord): boolean => m.isGuaranteePlatform === 0;

/** The deposit way of the subject: "notug" also when none is given; an unknown one is kept as it is. */
export function depositMethod(m: AnswerRecord): string {
  return readText(m.depositPaymentMethod) || 'notug';
}

/** The guarantee covers the whole deposit, in exact decimals. */
export function isFullyUnderwritten(s: Pick<DepositState, 'data' | 'useElec'>): boolean {
  const m = s.data;
  const covered = readDecimal(readText(m.elecAmount).trim());
  const deposit = readDecimal(readText(m.bondmoney).trim());
  // Equal amounts count as full: 5000 covered of 5000 compares as 0. An unreadable amount gives
  // false, so the member is still asked to pay.
  return s.useElec === '1' && platform(m) && !!covered && !!deposit && decimalCompare(covered, deposit) >= 0;
}

/** What remains to pay beside a partial guarantee: the deposit less the covered part, as a plain number. */
export function remainingDeposit(m: AnswerRecord): string {
  // A blank amount counts as 0, so a deposit of 5000 with nothing covered leaves 5000, and with
  // 3000 covered leaves 2000. An amount that is filled in but unreadable gives "" instead of a
  // wrong sum.
  const deposit = readDecimal(readText(m.bondmoney).trim() || '0');
  const covered = readDecimal(readText(m.elecAmount).trim() || '0');
  return deposit && covered ? decimalText(decimalMinus(deposit, covered)) : '';
}

export interface NotesFlags {
  elec: boolean;
  wallet: boolean;
  onPlatform: boolean;
  fully: boolean;
}

export type PayRow = { kind: 'wallet'; required: boolean } | { kind: 'text'; text: string };
export type BankRow = { kind: 'picker' } | { kind: 'account'; bankName: string };

/** Which rows and notes the deposit block shows, from the state alone. */
export interface DepositView {
  block: 'notug' | 'plusg' | 'onlyg' | null;
  payRow?: PayRow;
  bankRow?: BankRow;
  guaranteeName: boolean;
  underwritingScale: boolean;
  elecFee: boolean;
  autoPay: boolean;
  notes?: NotesFlags;
}

/**
 * The base that the "notug" and "onlyg" views spread first, so they name only what they turn on;
 * it is also the whole answer for an unknown deposit way.
 */
const NONE: DepositView = {
  block: null,
  guaranteeName: false,
  underwritingScale: false,
  elecFee: false,
  autoPay: false,
};

export function depositView(s: DepositState, isYc: unknown, bankCount: number): DepositView {
  const m = s.data;
  const method = depositMethod(m);
  const channel = readText(m.payChannel);
  const fully = isFullyUnderwritten(s);
  const elec = s.useElec === '1';
  if (method === 'notug') {
    const text = payWayText(channel);
    const yc = isYc === 1;
    // `isYc` of 1 overrides the channel: even on "offline" the bank row, the auto-pay row and the
    // notes all stay away.
    const wallet = channel === 'offline' && !yc;
    return {
      ...NONE,
      block: 'notug',
      payRow: yc
        ? { kind: 'text', text: '业财系统' }
        : text === '钱包支付'
          ? { kind: 'wallet', required: true }
          : { kind: 'text', text },
      bankRow: wallet
        ? bankCount > 1
          ? { kind: 'picker' }
          : { kind: 'account', bankName: s.kaiHuBankName }
        : undefined,
      autoPay: wallet,
      notes: wallet ? { elec: false, wallet: true, onPlatform: false, fully } : undefined,
    };
  }
  if (method === 'onlyg') {
    return {
      ...NONE,
      block: 'onlyg',
      payRow: { kind: 'wallet', required: false },
      bankRow: { kind: 'account', bankName: readText(m.elecBankName) },
      elecFee: true,
      autoPay: true,
      notes: { elec: true, wallet: true, onPlatform: false, fully },
    };
  }
  if (method !== 'plusg') return NONE;
  // Both stay as they are when no branch below matches; the pay row is then a text row with empty
  // text and there are no notes.
  let text = '';
  let notes: NotesFlags | undefined;
  // Has to come before the channel tests: a guarantee with flag 0 is paid through the wallet even
  // where the subject's channel is "underline".
  if (elec && ownGuarantee(m)) {
    text = '钱包支付';
    notes = { elec: true, wallet: true, onPlatform: false, fully };
  } else if (channel === 'offline') {
    text = '钱包支付';
    notes = { elec, wallet: true, onPlatform: platform(m), fully };
  } else if (channel === 'underline') {
    text = '线下支付';
    notes = { elec, wallet: false, onPlatform: platform(m), fully };
  }
  return {
    block: 'plusg',
    guaranteeName: elec,
    underwritingScale: elec && platform(m),
    payRow: fully ? undefined : text === '钱包支付' ? { kind: 'wallet', required: false } : { kind: 'text', text },
    bankRow: plusgBankRow(s, fully, bankCount),
    elecFee: s.depositPayment === '1' && ownGuarantee(m),
    autoPay: !(
      s.depositPayment === '0' ||
      fully ||
      (s.depositPayment === '1' && platform(m) && channel === 'underline')
    ),
    notes,
  };
}

function plusgBankRow(s: DepositState, fully: boolean, bankCount: number): BankRow | undefined {
  const m = s.data;
  const channel = readText(m.payChannel);
  const onPlatform = s.useElec === '1' && platform(m);
  // No bank is needed when the platform guarantee covers everything, when payment is "0", or when
  // the rest beside a platform guarantee goes through "underline".
  if ((onPlatform && fully) || s.depositPayment === '0' || (onPlatform && channel === 'underline')) return undefined;
  // A picker needs a real choice: with one bank or none the row falls to the plain account below.
  if (((onPlatform && channel === 'offline') || s.depositPayment === '2') && bankCount > 1) return { kind: 'picker' };
  return {
    kind: 'account',
    bankName: s.useElec === '1' && !platform(m) ? readText(m.elecBankName) : s.kaiHuBankName,
  };
}

/** The guarantee choice sets the deposit way with it. */
export function chooseGuarantee(choice: string, m: AnswerRecord): Pick<DepositState, 'useElec' | 'depositPayment'> {
  // An empty choice counts as "1", so the guarantee is the default.
  const useElec = choice || '1';
  if (useElec === '1') return { useElec, depositPayment: '1' };
  const channel = readText(m.payChannel);
  // Without a guarantee the subject's channel decides: "offline" gives "2" and "underline" gives
  // "0", which `marginChannel` turns back into the same channel names.
  return { useElec, depositPayment: channel === 'offline' ? '2' : channel === 'underline' ? '0' : '' };
}

// What the submit sends.

function chosenBank(s: DepositState): string {
  // The bank picked by the member wins over the code already in the state.
  return s.kaiHuBankSelected?.value || s.kaiHuBankCode || '';
}

/** The bank id the submit sends. */
export function bankIdToSend(s: DepositState): string {
  const m = s.data;
  const method = depositMethod(m);
  const elecOwn = s.useElec === '1' && ownGuarantee(m);
  if (m.payChannel !== 'offline') {
    return method === 'plusg' && m.payChannel === 'underline' && elecOwn ? readText(m.elecBankId) : chosenBank(s);
  }
  if (method === 'onlyg') return readText(m.elecBankId);
  if (method === 'plusg') {
    if (elecOwn) return readText(m.elecBankId);
    // Under full cover nothing is left to pay, so no bank is sent even if one was picked earlier.
    return isFullyUnderwritten(s) ? '' : chosenBank(s);
  }
  return chosenBank(s);
}

/** The deposit channel and the guarantee amount sent. */
export function marginChannel(s: DepositState): { marginpayChannel: string; elecAmount: unknown } {
  const m = s.data;
  const method = depositMethod(m);
  const elecAmount = readText(m.elecAmount);
  if (method === 'onlyg') return { marginpayChannel: 'elec', elecAmount };
  // Outside "plusg" and "onlyg" the subject's own channel is sent and `depositPayment` is ignored;
  // the guarantee amount is the number 0, not a text.
  if (method !== 'plusg') return { marginpayChannel: readText(m.payChannel), elecAmount: 0 };
  switch (s.depositPayment) {
    case '0':
      return { marginpayChannel: 'underline', elecAmount: 0 };
    case '1':
      return { marginpayChannel: 'elec', elecAmount };
    case '2':
      return { marginpayChannel: 'offline', elecAmount: 0 };
    default:
      return { marginpayChannel: '', elecAmount: 0 };
  }
}

/** The auto-pay choice sent: none where nothing is paid through the wallet. */
export function autoPaySent(s: DepositState): 0 | 1 | null {
  const m = s.data;
  // Goes by the channel that will be sent, not by the subject's `payChannel`, so the two sent
  // values agree.
  const { marginpayChannel } = marginChannel(s);
  if (marginpayChannel === 'underline') return 0;
  // A platform guarantee leaves nothing for the wallet when it covers everything or the rest goes
  // through "underline"; an earlier choice of 1 is then sent as 0.
  if (marginpayChannel === 'elec' && platform(m) && (isFullyUnderwritten(s) || m.payChannel === 'underline')) return 0;
  return s.isAutoPay;
}

/** Whether an auto-pay choice is still wanted (the two checks of the submit). */
export function autoPayMissing(s: DepositState): boolean {
  if (s.isAutoPay === 0 || s.isAutoPay === 1) return false;
  const m = s.data;
  const method = depositMethod(m);
  const fully = isFullyUnderwritten(s);
  if (method === 'plusg') {
    if (s.depositPayment === '1' && ownGuarantee(m)) return true;
    if (s.depositPayment === '1' && platform(m) && m.payChannel === 'offline' && !fully) return true;
    if (s.depositPayment === '2') return true;
  }
  // "plusg" also arrives here when no case above matched, so its channel and cover are tested once
  // more.
  return method === 'onlyg' || (m.payChannel === 'offline' && !fully);
}

/** The amount the result page names: the guarantee fee where a guarantee of the platform is bought, else the deposit. */
export function resultAmount(s: DepositState): unknown {
  const m = s.data;
  const method = depositMethod(m);
  // The fee is named for flag 0 only; with flag 1 the result is `bondmoney`, even when a guarantee
  // is used.
  const fee = method === 'onlyg' || (method === 'plusg' && s.useElec === '1' && ownGuarantee(m));
  return fee ? m.elecAmount : m.bondmoney;
}
