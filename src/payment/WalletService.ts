import { ApiUrls, signedRequest } from '../core';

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

export const WALLET_FAILURE: WalletSummaryReply = { code: -1, result: 'error' };

export const WalletService = {
  /** Rejects when the signed request fails (no consent, an expired session, a network failure). */
  async getAllWalletInfo(): Promise<WalletSummaryReply> {
    const response = await signedRequest.get(ApiUrls.getAllWalletInfo());
    const body = response.data as WalletSummaryReply | undefined;
    return body?.result === 'success' ? body : { ...WALLET_FAILURE };
  },
};
