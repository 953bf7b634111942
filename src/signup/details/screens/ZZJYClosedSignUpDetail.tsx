import {
  ClosedRegistration,
  type ClosedRegistrationProps,
  type ClosedRegistrationRules,
} from '../closed/ClosedRegistration';
import { rowDeposit } from '../closed/closedModel';
import { closedZzjyPaymentFacts } from '../closed/closedZzjy';
import { payAtBankChoice } from '../closed/feeList';
import { ROUTE_CONFIGS } from '../routes';
import { codeIs } from '../values';
import { serviceFeeText } from '../zzjy/zzjyDetailModel';
import { depositTerms } from '../zzjy/zzjyPayment';

const RULES: ClosedRegistrationRules = {
  config: ROUTE_CONFIGS.ZZJYClosedSignUpDetail,
  serviceFee: serviceFeeText,
  bidEndField: 'bidEnd',
  paymentFacts: (record, item) => closedZzjyPaymentFacts(record, depositTerms(record, item)),
  // The guarantee fee stands for the deposit only outside a guarantee platform.
  deposit: (row, record) => rowDeposit(row, depositTerms(record, undefined).isGuaranteePlatform),
  // A won subject paid through the e-wallet.
  feesShown: (item, record) => codeIs(item?.filterType, 6) && record?.payChannel === 'offline',
  payBill: payAtBankChoice,
};

export type ZZJYClosedSignUpDetailProps = ClosedRegistrationProps;

/** The detail of a closed "ZZJY" single-subject registration, with the fee bills of a won subject. */
export default function ZZJYClosedSignUpDetail(props: ClosedRegistrationProps) {
  return <ClosedRegistration {...props} rules={RULES} />;
}
