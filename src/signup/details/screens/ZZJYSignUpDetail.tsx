import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { asRecord, fScale, readText, sameCode, verticalScale, type RootState } from '../../../core';
import { AlertService, SvgRightArrowComponent, ZulText, formatMoney, scale } from '../../../ui';
import { SignUpService } from '../../SignUpService';
import { backPage, reApply, toMemberInfo, useBidEntry, useDepositPay, type DetailNavigation } from '../detailActions';
import { InfoSection, MemberCard, OpenDetailFrame, SubjectCard, type InfoRowProps } from '../OpenDetailFrame';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { isSet, type DetailRecord } from '../values';
import { reviewTag, serviceFeeText, zzjyHeader } from '../zzjy/zzjyDetailModel';
import { autoPayTip, depositTerms, payStep, paymentRows, showsChangeLink } from '../zzjy/zzjyPayment';

const CONFIG = ROUTE_CONFIGS.ZZJYSignUpDetail;

/** Before the first good answer the record holds only an empty review result. */
const EMPTY_RECORD: DetailRecord = { resultMsg: '' };

export interface ZZJYSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The record of a usable answer: `result` "success" and `bidApplyModel.code` 0 (by value). */
function usableRecord(reply: unknown): DetailRecord | undefined {
  const body = asRecord(reply);
  const model = asRecord(body?.bidApplyModel);
  return body?.result === 'success' && model && sameCode(model.code, 0) ? model : undefined;
}

/** The detail of an open "ZZJY" single-subject registration. */
export default function ZZJYSignUpDetail({ navigation, route }: ZZJYSignUpDetailProps) {
  const login = useSelector((s: RootState) => s.login);
  const params = route.params ?? {};
  const item = params.item;
  const session = { danWeiGuid: readText(login.danWeiGuid), userGuid: readText(login.userGuid) };

  const { data } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: async () =>
      usableRecord(
        await SignUpService.getBidInfo({
          subjectNo: params.subjectNo,
          subjectId: params.subjectId,
          danWeiGuid: session.danWeiGuid,
          userGuid: session.userGuid,
        }),
      ),
    reloadOnFocus: () => route.params?.from === 'PayWayChoose',
  });
  const record = data ?? EMPTY_RECORD;

  const bidEntry = useBidEntry({
    navigation,
    session,
    subjectNo: () => readText(item?.subjectNo),
    refusal: () =>
      isSet(record.isRounds) && Number(record.isRounds) > 1 && !isSet(record.canBid)
        ? '您不能参与本场竞价，如有疑问请联系项目联系人；'
        : undefined,
  });
  const pay = useDepositPay({ navigation, session, params });

  const header = zzjyHeader(record, item);
  const terms = depositTerms(record, item);
  const rows: InfoRowProps[] = [
    { label: '保证金', value: isSet(record.bondmoney) ? `¥${formatMoney(readText(record.bondmoney))}` : '¥ 0' },
    { label: '服务费', value: serviceFeeText(record) },
  ];
  if (isSet(record.offerBeginDate)) rows.push({ label: '竞价开始时间', value: readText(record.offerBeginDate) });
  if (isSet(record.bidEnd)) rows.push({ label: '竞价结束时间', value: readText(record.bidEnd) });
  for (const row of paymentRows(record, terms)) {
    rows.push({
      label: row.label,
      value: row.value,
      wide: row.wide,
      valueColor: row.autoPay?.color,
      onInfo: row.autoPay ? () => AlertService.alert('提示', autoPayTip(record), [{ text: '确认' }]) : undefined,
    });
  }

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
      header={header}
      headerExtra={changeLink}
      overlay={bidEntry.adviceModal}
      handlers={{
        backPage: () => backPage(navigation),
        goPay: () => void pay(payStep(record)).catch(() => undefined),
        reApply: () => reApply(CONFIG, params, item, navigation),
        onGoBid: bidEntry.onGoBid,
      }}
    >
      <SubjectCard
        url={readText(record.url)}
        name={readText(record.name)}
        price={readText(record.listPrice)}
        unit={readText(record.unit)}
        tag={reviewTag(record.zzjycheckstatus)}
        onPress={() => params.jumpDetail?.()}
      />
      <MemberCard
        principal={readText(record.signdwPrincipal)}
        phone={readText(record.signdwPhone)}
        unit={readText(record.signdwName)}
        address={isSet(record.addressDetail) ? readText(record.addressDetail) : undefined}
        onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
      <InfoSection title="标的信息" rows={rows} />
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
