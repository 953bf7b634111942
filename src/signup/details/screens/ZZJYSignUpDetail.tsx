/*
 * Loads one registration by the ids of its route and turns it into a header, cards and actions.
 * Nothing derived is stored: header, payment terms, rows and tags are worked out from the loaded
 * record at each render, some with the help of the row passed in the route. Bidding and paying run
 * in hooks that share the session and the params, and the frame gets both through one set of
 * handlers.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { fScale, readText, verticalScale } from '../../../core';
import { ZulText, scale } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import {
  openHandlers,
  routeSubjectNo,
  toMemberInfo,
  useBidEntry,
  useDepositPay,
  useDetailRoute,
  type DetailNavigation,
} from '../detailActions';
import { OpenDetailFrame } from '../OpenDetailFrame';
import { RegistrationCards } from '../registrationParts';
import { loadBidApplyModel } from '../usableRecord';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { isSet, type DetailRecord } from '../values';
import { reviewTag, serviceFeeText, zzjyHeader } from '../zzjy/zzjyDetailModel';
import { depositTerms, payStep, paymentRows, showsChangeLink } from '../zzjy/zzjyPayment';

const CONFIG = ROUTE_CONFIGS.ZZJYSignUpDetail;

/** Before the first good answer the record holds only an empty review result. */
const EMPTY_RECORD: DetailRecord = { resultMsg: '' };

export interface ZZJYSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of an open "ZZJY" single-subject registration. */
export default function ZZJYSignUpDetail({ navigation, route }: ZZJYSignUpDetailProps) {
  const { login, params, item, session } = useDetailRoute(route);

  const { data, failure } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: () => loadBidApplyModel(params, login),
    // Coming from the payment-way change, the record may be out of date by the time the screen is
    // focused, so it is loaded again then.
    reloadOnFocus: () => route.params?.from === 'PayWayChoose',
  });
  // Drawing uses this stand-by record until a load succeeds. Paying and the member card get `data`
  // itself, which still tells "not loaded" from "loaded but empty".
  const record = data ?? EMPTY_RECORD;

  const bidEntry = useBidEntry({
    navigation,
    session,
    subjectNo: () => routeSubjectNo(params),
    // Asked before the advice. `isRounds` 2 with `canBid` unset gives the text; `isRounds` 1 or
    // unset, or a set `canBid`, gives undefined and bidding goes on.
    refusal: () =>
      isSet(record.isRounds) && Number(record.isRounds) > 1 && !isSet(record.canBid)
        ? '您不能参与本场竞价，如有疑问请联系项目联系人；'
        : undefined,
  });
  const pay = useDepositPay({ navigation, session, params, system: CONFIG.system, record: () => data });
  // Handlers expect no promise, so it is dropped here, and the catch keeps a rejected payment from
  // surfacing as an unhandled rejection.
  const goPay = () => void pay(payStep(record)).catch(() => undefined);

  const header = zzjyHeader(record, item);
  const terms = depositTerms(record, item);

  // The link hands the whole of `params` on as `routeParam`, so the next screen has what is needed
  // to open this one again.
  const changeLink = showsChangeLink(record) ? (
    <TouchableOpacity
      onPress={() =>
        navigation.navigate('PayWayChoose', {
          subjectNo: params.subjectNo,
          img: readText(record.url),
          listingName: readText(record.listingName),
          isfacediscuss: readText(record.isfacediscuss),
          listPriceContent: readText(record.listPriceContent),
          routeParam: params,
        })
      }
      style={styles.changeLink}
      testID="change-pay-way"
    >
      <ZulText style={styles.changeText}>{'\u00a0变更缴纳方式\u00a0'}</ZulText>
      <SvgRightArrowComponent width={scale(20)} height={scale(20)} fillColor="#fff" />
    </TouchableOpacity>
  ) : null;

  return (
    <OpenDetailFrame
      config={CONFIG}
      failure={failure}
      header={header}
      headerExtra={changeLink}
      overlay={bidEntry.adviceModal}
      handlers={openHandlers(CONFIG, navigation, params, bidEntry, goPay)}
    >
      <RegistrationCards
        record={record}
        pictureSize={CONFIG.pictureSize}
        tag={reviewTag(record.zzjycheckstatus)}
        serviceFee={serviceFeeText(record)}
        bidEndField="bidEnd"
        paymentRows={paymentRows(record, terms)}
        onSubject={() => params.jumpDetail?.()}
        onMember={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
    </OpenDetailFrame>
  );
}

const styles = StyleSheet.create({
  changeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(16),
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
  },
  changeText: { color: '#fff', fontSize: fScale(24) },
});
