/*
 * Shows one open registration and lets the member pay its deposit, bid or send a quote. The route
 * yields the params, the list row and the session; the loaded record then passes through the model
 * functions that produce the header, tag, fee and payment rows. Bidding, quoting and paying sit in
 * separate hooks, joined here: the bid entry opens the quote dialog through its inquiry callback,
 * and the handlers reach the frame as one set.
 */
import {
  openHandlers,
  registrationIdsOf,
  routeSubjectNo,
  toMemberInfo,
  useBidEntry,
  useDepositPay,
  useDetailRoute,
  useInquiryQuote,
  type DetailNavigation,
} from '../detailActions';
import { OpenDetailFrame } from '../OpenDetailFrame';
import { RegistrationCards } from '../registrationParts';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { loadBidApplyModel } from '../usableRecord';
import type { DetailRecord } from '../values';
import { zcczHeader, zcczPayStep, zcczPaymentRows, zcczServiceFee, zcczTag } from '../zccz/zcczDetailModel';

const CONFIG = ROUTE_CONFIGS.ZCCZSignUpDetail;
/**
 * Stands in until a record has loaded, so the model functions below can read fields without a null
 * check. It is shared between renders and must not be written to.
 */
const EMPTY_RECORD: DetailRecord = {};

export interface ZCCZSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of an open "ZCCZ" single-subject registration, with the inquiry quote. */
export default function ZCCZSignUpDetail({ navigation, route }: ZCCZSignUpDetailProps) {
  const { login, params, item, session } = useDetailRoute(route);

  const { data, failure } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: () => loadBidApplyModel(params, login),
  });
  const record = data ?? EMPTY_RECORD;

  const quote = useInquiryQuote();
  const bidEntry = useBidEntry({
    navigation,
    session,
    subjectNo: () => routeSubjectNo(params),
    // Without the list's row the quote names the registration as the deposit does.
    onInquiry: () => quote.open(item ?? registrationIdsOf(params, data, CONFIG.system)),
  });
  // Hands over `data` rather than `record`, so before the load the hook sees no record instead of
  // an empty one.
  const pay = useDepositPay({ navigation, session, params, system: CONFIG.system, record: () => data });
  // The pay step is worked out from the current record: a deposit of '1000' with `payChannel`
  // 'offline' gives a `check` step for '1000'. The press does not wait for the payment, and the
  // catch keeps a failure from becoming an unhandled rejection.
  const goPay = () => void pay(zcczPayStep(record)).catch(() => undefined);

  return (
    <OpenDetailFrame
      config={CONFIG}
      failure={failure}
      header={zcczHeader(record)}
      overlay={
        <>
          {bidEntry.adviceModal}
          {quote.quoteDialog}
        </>
      }
      handlers={openHandlers(CONFIG, navigation, params, bidEntry, goPay)}
    >
      <RegistrationCards
        record={record}
        pictureSize={CONFIG.pictureSize}
        tag={zcczTag(record.checkstatus)}
        serviceFee={zcczServiceFee(record)}
        bidEndField="offerEndDate"
        paymentRows={zcczPaymentRows(record)}
        onSubject={() => params.jumpDetail?.()}
        onMember={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
    </OpenDetailFrame>
  );
}
