/*
 * Draws a closed single-subject registration from two sources. The row handed over by the list
 * supplies the outcome header and the target of the subject card, while the loaded record supplies
 * the member, the subject and the facts; the amount line needs both. `useDetailLoad` runs the
 * request and reports `data` or `failure`, and the frame receives the failure together with the
 * cards. Until data arrives the record is an empty object, so the texts start out blank.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { readText, type RootState } from '../../../core';
import { formatMoney } from '../../../ui';
import { ClosedDetailFrame, ClosedFacts, ClosedMemberRow, ClosedSubjectCard } from '../closed/ClosedDetailFrame';
import { amountLine, closedHeader, rowDeposit } from '../closed/closedModel';
import { backPage, toMemberInfo, type DetailNavigation } from '../detailActions';
import { gtPriceParts } from '../gt/gtDetailModel';
import { gtDetailLoad } from '../gt/gtLoad';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { isSet, subjectTarget, type DetailRecord, type FactRow } from '../values';

const CONFIG = ROUTE_CONFIGS.GTClosedSignUpDetail;
/**
 * Stands in for a record that has not loaded, so the fields below can be read without a check for
 * undefined. Being shared between renders, it must not be written to.
 */
const EMPTY_RECORD: DetailRecord = {};

export interface GTClosedSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of a closed "GT" single-subject registration: how it ended, the member, the subject, the facts. */
export default function GTClosedSignUpDetail({ navigation, route }: GTClosedSignUpDetailProps) {
  const login = useSelector((s: RootState) => s.login);
  // The row and the identifiers are the opening's; later parameter changes do not move them.
  const [params] = useState<SignUpDetailParams>(() => ({ ...(route.params ?? {}) }));
  const item = params.item;
  const modelType = readText(params.modelType);
  const { data, failure } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: gtDetailLoad(params, login),
  });
  const record = data ?? EMPTY_RECORD;

  // Rebuilt on each render, which makes the `push` calls below harmless. An unset deposit reads "¥
  // 0" and an empty service fee "0", so these three rows stay in place.
  const facts: FactRow[] = [
    { label: '报名时间', value: readText(record.applyDate) },
    { label: '保证金', value: isSet(record.jiaoNaBZJ) ? `¥${formatMoney(readText(record.jiaoNaBZJ))}` : '¥ 0' },
    { label: '服务费', value: readText(record.lblFWF) || '0' },
  ];
  // Each bidding time gets a row only when it is set, so a registration without bidding shows no
  // empty lines.
  if (isSet(record.lblJJStartTime)) facts.push({ label: '竞价开始时间', value: readText(record.lblJJStartTime) });
  if (isSet(record.lblJJEndTime)) facts.push({ label: '竞价结束时间', value: readText(record.lblJJEndTime) });
  // Worked out from the row and not from the record, so the subject card has its target before the
  // load has finished.
  const target = subjectTarget(item);

  return (
    <ClosedDetailFrame
      failure={failure}
      header={closedHeader(item)}
      amount={amountLine(item, record, (row) => rowDeposit(row))}
      backPage={() => backPage(navigation)}
    >
      <ClosedMemberRow
        unit={readText(record.danWeiName)}
        principal={readText(record.lianXiUser)}
        phone={readText(record.lianXiTel)}
        address={readText(record.zhuCeDi) || readText(record.jmrAddress) || undefined}
        onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
      <ClosedSubjectCard
        listingName={readText(record.listingName)}
        url={readText(record.url)}
        name={readText(record.projectName)}
        {...gtPriceParts(record, modelType)}
        onPress={() => navigation.navigate(target.name, target.params)}
      />
      <ClosedFacts rows={facts} />
    </ClosedDetailFrame>
  );
}
