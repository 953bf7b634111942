import { lazyScreen, lazyScreenFrom } from '../ui';

const wallet = () => import('./walletScreens');
const invoice = () => import('./invoiceScreens');
const withdraw = () => import('./withdrawScreens');
const cashier = () => import('./cashierScreens');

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

export const ElectronicWalletList = lazyScreenFrom(wallet, 'ElectronicWalletList');
export const ElectronicWalletDetail = lazyScreenFrom(wallet, 'ElectronicWalletDetail');
export const InvoiceList = lazyScreenFrom(invoice, 'InvoiceList');
export const InvoiceDetail = lazyScreenFrom(invoice, 'InvoiceDetail');
export const EffectiveBalanceWithdraw = lazyScreenFrom(withdraw, 'EffectiveBalanceWithdraw');
export const RefundList = lazyScreen(() => import('./refund/RefundList'));
export const RefundDetail = lazyScreenFrom(withdraw, 'RefundDetail');
export const Pay = lazyScreen(() => import('./pay/Pay'));
export const PayOrder = lazyScreenFrom(cashier, 'PayOrder');
export const PayState = lazyScreenFrom(cashier, 'PayState');
export const PayServiceFeeSelectBank = lazyScreenFrom(cashier, 'PayServiceFeeSelectBank');
export const PayServiceFee = lazyScreenFrom(cashier, 'PayServiceFee');
export const PayServiceFeeState = lazyScreenFrom(cashier, 'PayServiceFeeState');
