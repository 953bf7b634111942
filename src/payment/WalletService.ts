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

/** Each balance as the text the card shows; a missing or unreadable one is left out. */
function readSummary(value: unknown): WalletSummary {
  const record = asRecord(value) ?? {};
  const summary: WalletSummary = {};
  for (const name of AMOUNTS) {
    const text = readText(record[name]);
    if (text !== '') summary[name] = text;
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
