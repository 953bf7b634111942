import { isSessionExpiry, readText } from '../../../core';
import { AlertService } from '../../../ui';
import {
  ClosedRegistration,
  type ClosedRegistrationProps,
  type ClosedRegistrationRules,
} from '../closed/ClosedRegistration';
import { rowDeposit } from '../closed/closedModel';
import { autoPayFact } from '../closed/closedZzjy';
import { checkFeeBill } from '../paymentCalls';
import { ROUTE_CONFIGS } from '../routes';
import { codeIs } from '../values';
import { zcczPaymentRows, zcczServiceFee } from '../zccz/zcczDetailModel';

export const FEE_STATE_UNCLEAR = '付款状态异常,请刷新后再试或联系平台客服';

const RULES: ClosedRegistrationRules = {
  config: ROUTE_CONFIGS.ZCCZClosedSignUpDetail,
  serviceFee: zcczServiceFee,
  bidEndField: 'offerEndDate',
  paymentFacts: (record) =>
    zcczPaymentRows(record).map((row) =>
      row.autoPay ? autoPayFact(record) : { label: row.label, value: row.value, wide: row.wide },
    ),
  deposit: (row) => rowDeposit(row),
  // Every won subject; the record is not needed.
  feesShown: (item) => codeIs(item?.filterType, 6),
  // The bill is checked before the cashier opens; only the number 1 with data lets it on. Any
  // other answer, or none, says why: the server's message, else the payment-status wording.
  payBill: async (bill, sectionNo, navigation) => {
    const record = { ...bill, sectionNo };
    let reply: Record<string, unknown> | undefined;
    try {
      reply = await checkFeeBill(record);
    } catch {
      reply = undefined;
    }
    // An expired session has the login dialog of its own.
    if (isSessionExpiry(reply)) return;
    if (reply?.code === 1 && reply.data) {
      navigation.navigate('PayServiceFee', record);
      return;
    }
    AlertService.alert('提示', readText(reply?.message) || FEE_STATE_UNCLEAR, [{ text: '确定' }]);
  },
};

export type ZCCZClosedSignUpDetailProps = ClosedRegistrationProps;

/** The detail of a closed "ZCCZ" single-subject registration; a won subject's bills are checked before payment. */
export default function ZCCZClosedSignUpDetail(props: ClosedRegistrationProps) {
  return <ClosedRegistration {...props} rules={RULES} />;
}
