/*
 * Draws the bid-room registration form, in which a preview of the room's subjects stands above one
 * member section. Two exported screens share RoomForm and differ in the rural flag, which selects
 * the form definition, the row table and the test id. The bid room comes from the route
 * parameters, and the read-only state is handed on to the subject detail and list pages.
 */
import { readText } from '../../../core';
import { ztSubjectParams } from '../../room/roomSubject';
import { RoomPreview, useRoomPreview } from '../../room/screens/RoomPreview';
import { GtFormFrame, GtSection, useGtForm, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { companyMember, contactRows, personIdRows, textRow, unitOrgNumRow } from '../gt/sharedRows';
import { faRenTypeName } from '../gt/swForm';
import { NCCQ_ZT_FORM, ZT_FORM, type ZtState } from '../gt/ztForm';

/**
 * A member type without a name is shown as a natural person. The rural table is derived from this
 * one by testID, so renaming an id here can silently undo a rule there.
 */
export const ZT_ROWS: readonly GtRowSpec<ZtState>[] = [
  { label: '竞买人', testID: 'row-danWeiName', value: (s) => readText(s.data.lblDanWeiName) },
  { label: '会员类型', testID: 'row-faRenType', value: (s) => faRenTypeName(s.faRenType) || '自然人' },
  unitOrgNumRow<ZtState>((s) => readText(s.data.lblUnitOrgNum)),
  ...personIdRows<ZtState>(),
  {
    label: '是否国资',
    testID: 'row-isGuoZi',
    // An empty value stays blank and is not shown as 否: 'T' gives 是, any other non-empty value
    // gives 否.
    value: (s) => (s.isGuoZi ? (s.isGuoZi === 'T' ? '是' : '否') : ''),
    shown: companyMember,
  },
  textRow<ZtState>('详细地址', 'jmrAddress', { required: true }),
  ...contactRows<ZtState>(false, '(选填)'),
];

/** The rural room form: no state-owned row, and e-mail and fax only while editable. */
export const NCCQ_ZT_ROWS: readonly GtRowSpec<ZtState>[] = ZT_ROWS.filter((r) => r.testID !== 'row-isGuoZi').map((r) =>
  r.testID === 'row-email' || r.testID === 'row-chuanZhen'
    ? { ...r, shown: (_s: ZtState, _m: unknown, readOnly: boolean) => !readOnly }
    : r,
);

function RoomForm({ rural, ...props }: GtScreenProps & { rural: boolean }) {
  // Each exported screen passes a fixed rural value, so the form definition does not change during
  // the life of a mounted screen.
  const c = useGtForm(rural ? NCCQ_ZT_FORM : ZT_FORM, props);
  const bidRoom = readText(c.params.bidRoom);
  const preview = useRoomPreview('GT', bidRoom);
  const readOnly = c.readOnly;
  return (
    <GtFormFrame c={c} testID={rural ? 'apply-gt-zt-nccq-info' : 'apply-gt-zt-info'}>
      <RoomPreview
        rows={preview}
        readOnly={readOnly}
        onOpen={(row) => props.navigation.navigate('ApplyGTZTListDetail', ztSubjectParams(row, 'GT', { readOnly }))}
        onMore={() => props.navigation.navigate('ApplyGTZTList', { bidRoom, readOnly })}
      />
      <GtSection title="会员信息">
        <GtRows c={c} rows={rural ? NCCQ_ZT_ROWS : ZT_ROWS} navigation={props.navigation} />
      </GtSection>
    </GtFormFrame>
  );
}

/** The GT bid-room registration form: one registration for every subject of the room. */
export default function ApplyGTZTInfo(props: GtScreenProps) {
  return <RoomForm rural={false} {...props} />;
}

/** The GT bid-room form of rural property rights. */
export function ApplyGTZTNCCQInfo(props: GtScreenProps) {
  return <RoomForm rural {...props} />;
}
