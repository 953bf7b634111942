// The withdrawal and the refund detail share the amount model, the attachments and the submit step:
// one piece of code.
export { default as EffectiveBalanceWithdraw } from './withdraw/EffectiveBalanceWithdraw';
export { default as RefundDetail } from './refund/RefundDetail';
