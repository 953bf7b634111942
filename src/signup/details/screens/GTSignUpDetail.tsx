/*
 * Shows one open GT registration, loaded according to the model type in its route params. The
 * loaded record feeds the header, the subject card, the member card and the fact rows; until it
 * arrives, or if it fails, an empty record takes its place. Header and footer actions meet in
 * openHandlers, which combines the bid entry, the pay step and navigation. The load failure is
 * handed to the frame.
 */
import { isBidder, readText } from '../../../core';
import { AlertService, formatMoney } from '../../../ui';
import {
  openHandlers,
  routeSubjectNo,
  toMemberInfo,
  useBidEntry,
  useDetailRoute,
  useGtInstructions,
  type DetailNavigation,
} from '../detailActions';
import { gtHeader, gtPayStep, gtPriceParts, gtTag } from '../gt/gtDetailModel';
import { gtDetailLoad } from '../gt/gtLoad';
import { InfoSection, MemberCard, OpenDetailFrame, SubjectCard, type InfoRowProps } from '../OpenDetailFrame';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { isSet, type DetailRecord } from '../values';

const CONFIG = ROUTE_CONFIGS.GTSignUpDetail;
/**
 * Stands in while there is no data, so the first drawing shows the defaults below, such as a
 * deposit of '¥ 0'.
 */
const EMPTY_RECORD: DetailRecord = { resultMsg: '' };

export interface GTSignUpDetailProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of an open "GT" single-subject registration, loaded by its model type. */
export default function GTSignUpDetail({ navigation, route }: GTSignUpDetailProps) {
  const { login, params, item, session } = useDetailRoute(route);
  const modelType = readText(params.modelType);

  const { data, failure } = useDetailLoad({
    navigation,
    statusBar: CONFIG.statusBar,
    load: gtDetailLoad(params, login),
  });
  const record = data ?? EMPTY_RECORD;

  const bidEntry = useBidEntry({
    navigation,
    session,
    subjectNo: () => routeSubjectNo(params),
    // Whenever an item was passed its subject id is used, even an empty one; the params count only
    // without an item.
    gt: () => ({ subjectId: readText(item ? item.subjectId : params.subjectId) }),
  });
  const instructions = useGtInstructions({ applyId: readText(params.applyId), modelType });

  // The record decides the step: a ready-made alert, a request for the payment instructions, or
  // nothing for any other kind. A rejected request is swallowed here so that it does not surface
  // as an unhandled rejection.
  const goPay = () => {
    const step = gtPayStep(record);
    if (step.kind === 'alert') AlertService.alert(step.title, step.text, [{ text: '确认' }]);
    else if (step.kind === 'instructions') void instructions().catch(() => undefined);
  };

  const rows: InfoRowProps[] = [
    { label: '保证金', value: isSet(record.jiaoNaBZJ) ? `¥${formatMoney(readText(record.jiaoNaBZJ))}` : '¥ 0' },
    { label: '服务费', value: isSet(record.lblFWF) ? readText(record.lblFWF) : '0' },
  ];
  // The bidding times are left out entirely when unset, unlike deposit and service fee, which fall
  // back to zero.
  if (isSet(record.lblJJStartTime)) rows.push({ label: '竞价开始时间', value: readText(record.lblJJStartTime) });
  if (isSet(record.lblJJEndTime)) rows.push({ label: '竞价结束时间', value: readText(record.lblJJEndTime) });
  // An empty zhuCeDi falls through to jmrAddress; if both are empty, the card receives undefined
  // and not an empty line.
  const address = readText(record.zhuCeDi) || readText(record.jmrAddress);
  const price = gtPriceParts(record, modelType);

  // The member card's press passes data and not record, so toMemberInfo can tell a missing record
  // from an empty one. The unit is undefined for members who are not bidders, which removes its
  // line. A price without a unit gets no trailing space.
  return (
    <OpenDetailFrame
      config={CONFIG}
      failure={failure}
      header={gtHeader(record, modelType)}
      overlay={bidEntry.adviceModal}
      handlers={openHandlers(CONFIG, navigation, params, bidEntry, goPay)}
    >
      <SubjectCard
        url={readText(record.url)}
        name={readText(record.projectName)}
        price={price.price}
        unit={price.unit ? ` ${price.unit}` : ''}
        tag={gtTag(record.status)}
        size={CONFIG.pictureSize}
        onPress={() => params.jumpDetail?.()}
      />
      <MemberCard
        principal={readText(record.lianXiUser)}
        phone={readText(record.lianXiTel)}
        unit={isBidder(login.danWeiType) ? readText(record.danWeiName) : undefined}
        address={address || undefined}
        onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
      <InfoSection title="标的信息" rows={rows} />
    </OpenDetailFrame>
  );
}
