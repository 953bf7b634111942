import { LoginService, asRecord, readRows } from '../../core';

/** An account bound to a phone number, as the account choice shows it. */
export interface PhoneAccount {
  userguid: string;
  loginId: string;
  danWeiName: string;
  huiyuantype: string;
  danweitype: string;
  lastLogin: string;
  /** In password recovery: what names this account to the reset. */
  token: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The account rows of an answer; entries that are not records are skipped. */
export function accountRows(answer: unknown): PhoneAccount[] {
  return readRows(asRecord(answer)?.account).map((row) => ({
    userguid: text(row.userguid),
    loginId: text(row.loginId),
    danWeiName: text(row.danWeiName),
    huiyuantype: text(row.huiyuantype),
    danweitype: text(row.danweitype),
    lastLogin: text(row.lastLogin),
    token: text(row.token),
  }));
}

/** The accounts bound to a number; none when the number has none or there is no answer. */
export async function phoneAccounts(phoneNum: string): Promise<PhoneAccount[]> {
  try {
    return accountRows(await LoginService.getInfoByPhoneNum({ phoneNum }));
  } catch {
    return [];
  }
}
