import type { ServiceFeePayParams } from '../payParams';

/** The four fields of a fee that travel on; a whole fee row passed in is cut down to them. */
export function feeFields(params: ServiceFeePayParams): ServiceFeePayParams {
  return { payType: params.payType, sectionNo: params.sectionNo, amount: params.amount, summaryId: params.summaryId };
}
