// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreen, lazyScreenFrom } from '../ui';

const wallet = () => import('./walletScreens');
const invoice = () => import('./invoiceScreens');
const withdraw = () => import('./withdrawScreens');
const cashier = () => import('./cashierScreens');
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
