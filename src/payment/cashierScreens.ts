// The cashier screens and the pay state screens share the cashier page, its fee fields and the
// state page: they are fetched as one piece of code (code two split-off pieces share loads at start).
export { default as PayOrder } from './cashier/PayOrder';
export { default as PayServiceFee } from './cashier/PayServiceFee';
export { default as PayServiceFeeSelectBank } from './cashier/PayServiceFeeSelectBank';
export { default as PayState } from './status/PayState';
export { default as PayServiceFeeState } from './status/PayServiceFeeState';
