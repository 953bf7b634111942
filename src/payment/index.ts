import { lazyScreen } from '../ui';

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

export const ElectronicWalletList = lazyScreen(() => import('./screens/ElectronicWalletList'));
export const ElectronicWalletDetail = lazyScreen(() => import('./screens/ElectronicWalletDetail'));
export const InvoiceList = lazyScreen(() => import('./screens/InvoiceList'));
export const InvoiceDetail = lazyScreen(() => import('./screens/InvoiceDetail'));
export const EffectiveBalanceWithdraw = lazyScreen(() => import('./withdraw/EffectiveBalanceWithdraw'));
export const RefundList = lazyScreen(() => import('./refund/RefundList'));
export const RefundDetail = lazyScreen(() => import('./refund/RefundDetail'));
export const Pay = lazyScreen(() => import('./pay/Pay'));
export const PayOrder = lazyScreen(() => import('./cashier/PayOrder'));
export const PayState = lazyScreen(() => import('./status/PayState'));
export const PayServiceFeeSelectBank = lazyScreen(() => import('./cashier/PayServiceFeeSelectBank'));
export const PayServiceFee = lazyScreen(() => import('./cashier/PayServiceFee'));
export const PayServiceFeeState = lazyScreen(() => import('./status/PayServiceFeeState'));
