/*
 * Shows one closed registration, with the differences between the two systems passed in as
 * `rules`. The row from the route gives the outcome at once, while `useDetailLoad` fetches the
 * record that fills the blocks. The loaded record also helps decide whether fee bills show, so
 * loading feeds `useFeeList`, whose `list` then wraps the page.
 */
import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { readText, type RootState } from '../../../core';
import { AlertService, formatMoney, scale } from '../../../ui';
import { SvgInfoIconSolid } from '../../../ui/icons';
import { backPage, toMemberInfo, type DetailNavigation } from '../detailActions';
import type { RouteConfig, SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { loadBidApplyModel } from '../usableRecord';
import { isSet, subjectTarget, type DetailRecord, type FactRow } from '../values';
import { autoPayTip } from '../zzjy/zzjyPayment';
import { ClosedDetailFrame, ClosedFacts, ClosedMemberRow, ClosedSubjectCard } from './ClosedDetailFrame';
import { amountLine, closedHeader } from './closedModel';
import { closedAutoPay } from './closedZzjy';
import { useFeeList } from './feeList';

/** What a closed ZZJY or ZCCZ registration screen says of its own. */
export interface ClosedRegistrationRules {
  config: RouteConfig;
  /**
   * Also called before the record has loaded, with an empty object, so it has to cope with missing
   * fields.
   */
  serviceFee: (record: DetailRecord) => string;
  /** The field shown under "竞价结束时间". */
  bidEndField: 'bidEnd' | 'offerEndDate';
  /** The payment lines after the bidding times. */
  paymentFacts: (record: DetailRecord, item: DetailRecord | undefined) => FactRow[];
  /** The deposit of the amount line of tab 7. */
  deposit: (row: DetailRecord, record: DetailRecord) => string;
  /** Whether the fee bills show. */
  feesShown: (item: DetailRecord | undefined, record: DetailRecord | undefined) => boolean;
  /** The pay action of an open bill. */
  payBill: (bill: DetailRecord, sectionNo: string, navigation: DetailNavigation) => Promise<void>;
}

export interface ClosedRegistrationProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/**
 * A closed single-subject registration of the ZZJY or ZCCZ system: the
 * result from the row, the member, the subject, the registration data and,
 * for a won subject, its fee bills (read again on every focus and once the
 * record has loaded).
 */
export function ClosedRegistration({
  navigation,
  route,
  rules,
}: ClosedRegistrationProps & { rules: ClosedRegistrationRules }) {
  const login = useSelector((s: RootState) => s.login);
  // Copied once on the first render, so later changes to the route's parameters don't reach this
  // screen.
  const [params] = useState<SignUpDetailParams>(() => ({ ...(route.params ?? {}) }));
  const item = params.item;
  const sectionNo = readText(params.subjectId);

  const { data, failure } = useDetailLoad({
    navigation,
    statusBar: rules.config.statusBar,
    load: () => loadBidApplyModel(params, login),
    // The arrow puts off reading `fees`, which is declared further down: called during this render
    // it would throw, but by the time of a focus it is set.
    onFocus: () => fees.refresh(),
  });
  const fees = useFeeList({
    shown: rules.feesShown(item, data),
    sectionNo,
    pay: (bill) => rules.payBill(bill, sectionNo, navigation),
  });
  const refreshFees = fees.refresh;
  // A focus before loading can find `shown` false, and the refresh then does nothing; this effect
  // asks again once the record is there. `refresh` keeps one identity for the screen's life, so
  // only new `data` triggers a rerun.
  useEffect(() => {
    if (data) refreshFees();
  }, [data, refreshFees]);

  const record = data ?? {};
  const facts: FactRow[] = [
    { label: '报名时间', value: readText(record.applyDate) },
    { label: '保证金', value: isSet(record.bondmoney) ? `¥${formatMoney(readText(record.bondmoney))}` : '¥ 0' },
    { label: '服务费', value: rules.serviceFee(record) },
  ];
  if (isSet(record.offerBeginDate)) facts.push({ label: '竞价开始时间', value: readText(record.offerBeginDate) });
  if (isSet(record[rules.bidEndField]))
    facts.push({ label: '竞价结束时间', value: readText(record[rules.bidEndField]) });
  for (const fact of rules.paymentFacts(record, item)) {
    // Matched by its label text, so the label here must change together with the one in
    // `autoPayFact`, or the information mark disappears.
    facts.push(
      fact.label === '授权支付'
        ? {
            ...fact,
            info: (
              <TouchableOpacity
                hitSlop={8}
                onPress={() => AlertService.alert('提示', autoPayTip(record, closedAutoPay(record)))}
                testID="info-授权支付"
              >
                <SvgInfoIconSolid width={scale(28)} height={scale(28)} />
              </TouchableOpacity>
            ),
          }
        : fact,
    );
  }
  // Comes from the route's row, not the record, so the target does not wait for loading.
  const target = subjectTarget(item);

  // The member row's tap passes `data`, not the `{}` fallback, so its target can tell a record
  // that has not loaded from an empty one. The deposit arrow adds the record to a rule that
  // `amountLine` calls with the row alone.
  return (
    <ClosedDetailFrame
      failure={failure}
      header={closedHeader(item)}
      amount={amountLine(item, record, (row) => rules.deposit(row, record))}
      backPage={() => backPage(navigation)}
      list={fees.list}
    >
      <ClosedMemberRow
        unit={readText(record.signdwName)}
        principal={readText(record.signdwPrincipal)}
        phone={readText(record.signdwPhone)}
        address={isSet(record.addressDetail) ? readText(record.addressDetail) : undefined}
        onPress={() => toMemberInfo(rules.config, params, data, navigation)}
      />
      <ClosedSubjectCard
        listingName={readText(record.listingName)}
        url={readText(record.url)}
        name={readText(record.name)}
        price={readText(record.listPrice)}
        unit={readText(record.unit)}
        onPress={() => navigation.navigate(target.name, target.params)}
      />
      <ClosedFacts rows={facts} />
    </ClosedDetailFrame>
  );
}
