export { WalletService, WALLET_FAILURE, isWalletSuccess, walletMessage } from './WalletService';
export type {
  BankEntry,
  BillPage,
  BillPageQuery,
  InvalidListQuery,
  InvalidPaymentItem,
  InvalidPaymentPage,
  PayEnumEntry,
  PayEnums,
  RechargeInfo,
  RefundDetail as RefundDetailInfo,
  WalletAccount,
  WalletBill,
  WalletReply,
  WalletSummary,
  WalletSummaryReply,
  WithdrawBankCard,
} from './WalletService';
export { PAY_PAGE_FAILURE, PayService, isFeeSuccess, isPaySuccess, payStatusSection } from './PayService';
export type { FeePage, FeeReply, GtPayInfo, GtPayReply, PayInfo, PayReply, SettlementBank } from './PayService';
export type { PayItem, PayOrderParams, PayParams, PayStateParams, ServiceFeePayParams } from './payParams';
export { showHowRecharge } from './recharge/showHowRecharge';
