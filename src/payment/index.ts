export { WalletService, WALLET_FAILURE } from './WalletService';
export type { WalletSummary, WalletSummaryReply } from './WalletService';
