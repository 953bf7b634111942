import { ApiUrls, asRecord, readText, signedRequest } from '../core';

/** Balances of the member's e-wallet accounts. */
export interface WalletSummary {
  /** Valid balance. */
  yxAmount?: number | string;
  /** Invalid balance. */
  wxAmount?: number | string;
  /** Frozen amount. */
  djAmount?: number | string;
  /** Number of wallet accounts. */
  walletNum?: number | string;
}

export interface WalletSummaryReply {
  code?: number | string;
  result?: string | boolean;
  msg?: string;
  data?: WalletSummary;
}

const AMOUNTS = ['yxAmount', 'wxAmount', 'djAmount', 'walletNum'] as const;

/** Each balance as sent when the card can show it as text; an object, a list or NaN is left out. */
function readSummary(value: unknown): WalletSummary {
  const record = asRecord(value) ?? {};
  const summary: WalletSummary = {};
  for (const name of AMOUNTS) {
    const v = record[name];
    if (readText(v) !== '' && (typeof v === 'string' || typeof v === 'number')) summary[name] = v;
  }
  return summary;
}

export const WALLET_FAILURE: WalletSummaryReply = { code: -1, result: 'error' };

export const WalletService = {
  /** Rejects when the signed request fails (no consent, an expired session, a network failure). */
  async getAllWalletInfo(): Promise<WalletSummaryReply> {
    const response = await signedRequest.get(ApiUrls.getAllWalletInfo());
    const body = asRecord(response.data) as WalletSummaryReply | undefined;
    return body?.result === 'success' ? { ...body, data: readSummary(body.data) } : { ...WALLET_FAILURE };
  },
};
