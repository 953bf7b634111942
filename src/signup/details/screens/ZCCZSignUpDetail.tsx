import { useSelector } from 'react-redux';

import { readText, type RootState } from '../../../core';
import {
  backPage,
  reApply,
  toMemberInfo,
  useBidEntry,
  useDepositPay,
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
const EMPTY_RECORD: DetailRecord = {};

export interface ZCCZSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of an open "ZCCZ" single-subject registration, with the inquiry quote. */
export default function ZCCZSignUpDetail({ navigation, route }: ZCCZSignUpDetailProps) {
  const login = useSelector((s: RootState) => s.login);
  const params = route.params ?? {};
  const item = params.item;
  const session = { danWeiGuid: readText(login.danWeiGuid), userGuid: readText(login.userGuid) };

  const { data } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: () => loadBidApplyModel(params, login),
  });
  const record = data ?? EMPTY_RECORD;

  const quote = useInquiryQuote();
  const bidEntry = useBidEntry({
    navigation,
    session,
    // After a browser reload the row is gone; the route's subject number is the row's own.
    subjectNo: () => readText(item ? item.subjectNo : params.subjectNo),
    onInquiry: () => quote.open(item ?? { subjectNo: params.subjectNo, applyId: params.applyId }),
  });
  const pay = useDepositPay({ navigation, session, params });

  return (
    <OpenDetailFrame
      config={CONFIG}
      header={zcczHeader(record)}
      overlay={
        <>
          {bidEntry.adviceModal}
          {quote.quoteDialog}
        </>
      }
      handlers={{
        backPage: () => backPage(navigation),
        goPay: () => void pay(zcczPayStep(record)).catch(() => undefined),
        reApply: () => reApply(CONFIG, params, item, navigation),
        onGoBid: bidEntry.onGoBid,
      }}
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
