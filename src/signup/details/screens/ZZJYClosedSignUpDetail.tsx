import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { readText, type RootState } from '../../../core';
import { AlertService, SvgInfoIconSolid, formatMoney, scale } from '../../../ui';
import { SignUpService } from '../../SignUpService';
import {
  ClosedDetailFrame,
  ClosedFacts,
  ClosedMemberRow,
  ClosedSubjectCard,
  type FactRow,
} from '../closed/ClosedDetailFrame';
import { amountLine, closedHeader, rowDeposit } from '../closed/closedModel';
import { closedZzjyPaymentFacts } from '../closed/closedZzjy';
import { useFeeList } from '../closed/feeList';
import { backPage, toMemberInfo, type DetailNavigation } from '../detailActions';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { usableBidApplyModel } from '../usableRecord';
import { codeIs, isSet, subjectTarget, type DetailRecord } from '../values';
import { serviceFeeText } from '../zzjy/zzjyDetailModel';
import { autoPayTip, depositTerms } from '../zzjy/zzjyPayment';

const CONFIG = ROUTE_CONFIGS.ZZJYClosedSignUpDetail;
const EMPTY_RECORD: DetailRecord = {};

export interface ZZJYClosedSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of a closed "ZZJY" single-subject registration, with the fee bills of a won subject. */
export default function ZZJYClosedSignUpDetail({ navigation, route }: ZZJYClosedSignUpDetailProps) {
  const login = useSelector((s: RootState) => s.login);
  const [params] = useState<SignUpDetailParams>(() => ({ ...(route.params ?? {}) }));
  const item = params.item;
  const sectionNo = readText(params.subjectId);

  const { data } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: async () =>
      usableBidApplyModel(
        await SignUpService.getBidInfo({
          subjectNo: params.subjectNo,
          subjectId: params.subjectId,
          danWeiGuid: readText(login.danWeiGuid),
          userGuid: readText(login.userGuid),
        }),
      ),
    // The bills are read again on every focus (a bill paid meanwhile shows its new state).
    onFocus: () => fees.refresh(),
  });
  const fees = useFeeList({
    shown: codeIs(item?.filterType, 6) && data?.payChannel === 'offline',
    sectionNo,
    pay: async (bill) => {
      navigation.navigate('PayServiceFeeSelectBank', {
        payType: bill.payType,
        sectionNo,
        summaryId: bill.summaryId,
        amount: bill.amount,
      });
    },
  });
  const refreshFees = fees.refresh;
  // And once the record says how the subject is paid.
  useEffect(() => {
    if (data) refreshFees();
  }, [data, refreshFees]);

  const record = data ?? EMPTY_RECORD;
  const terms = depositTerms(record, item);
  const facts: FactRow[] = [
    { label: '报名时间', value: readText(record.applyDate) },
    { label: '保证金', value: isSet(record.bondmoney) ? `¥${formatMoney(readText(record.bondmoney))}` : '¥ 0' },
    { label: '服务费', value: serviceFeeText(record) },
  ];
  if (isSet(record.offerBeginDate)) facts.push({ label: '竞价开始时间', value: readText(record.offerBeginDate) });
  if (isSet(record.bidEnd)) facts.push({ label: '竞价结束时间', value: readText(record.bidEnd) });
  for (const fact of closedZzjyPaymentFacts(record, terms)) {
    facts.push(
      fact.label === '授权支付'
        ? {
            ...fact,
            info: (
              <TouchableOpacity
                hitSlop={8}
                onPress={() => AlertService.alert('提示', autoPayTip(record))}
                testID="info-授权支付"
              >
                <SvgInfoIconSolid width={scale(28)} height={scale(28)} />
              </TouchableOpacity>
            ),
          }
        : fact,
    );
  }
  const target = subjectTarget(item);

  return (
    <ClosedDetailFrame
      header={closedHeader(item)}
      amount={amountLine(item, record, (row) => rowDeposit(row, terms.isGuaranteePlatform))}
      backPage={() => backPage(navigation)}
      list={fees.list}
    >
      <ClosedMemberRow
        unit={readText(record.signdwName)}
        principal={readText(record.signdwPrincipal)}
        phone={readText(record.signdwPhone)}
        address={isSet(record.addressDetail) ? readText(record.addressDetail) : undefined}
        onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
      <ClosedSubjectCard
        listingName={readText(record.listingName)}
        url={readText(record.url)}
        name={readText(record.name)}
        price={`${readText(record.listPrice)} ${readText(record.unit)}`.trim()}
        onPress={() => navigation.navigate(target.name, target.params)}
      />
      <ClosedFacts rows={facts} />
    </ClosedDetailFrame>
  );
}
