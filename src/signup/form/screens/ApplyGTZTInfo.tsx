import { readText, sameCode } from '../../../core';
import { ztSubjectParams } from '../../room/roomSubject';
import { RoomPreview, useRoomPreview } from '../../room/screens/RoomPreview';
import { GtFormFrame, GtSection, useGtForm, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { EMAIL_RULE, MOBILE_RULE } from '../gt/gtForm';
import { faRenTypeName } from '../gt/swForm';
import { NCCQ_ZT_FORM, ZT_FORM, type ZtState } from '../gt/ztForm';

const company = (_s: ZtState, session: { memberType: string }) => sameCode(session.memberType, '0');

export const ZT_ROWS: readonly GtRowSpec<ZtState>[] = [
  { label: '竞买人', testID: 'row-danWeiName', value: (s) => readText(s.data.lblDanWeiName) },
  { label: '会员类型', testID: 'row-faRenType', value: (s) => faRenTypeName(s.faRenType) || '自然人' },
  {
    label: '企业组织机构代码',
    testID: 'row-unitOrgNum',
    labelWidth: 300,
    value: (s) => readText(s.data.lblUnitOrgNum),
    shown: company,
  },
  { label: '证件名称', testID: 'row-zhengName', value: (s) => s.zhengName, shown: (s, m) => !company(s, m) },
  { label: '证件号码', testID: 'row-zhengNo', value: (s) => s.zhengNo, shown: (s, m) => !company(s, m) },
  {
    label: '是否国资',
    testID: 'row-isGuoZi',
    value: (s) => (s.isGuoZi ? (s.isGuoZi === 'T' ? '是' : '否') : ''),
    shown: company,
  },
  {
    label: '详细地址',
    testID: 'row-jmrAddress',
    value: (s) => s.jmrAddress,
    placeholder: '请输入详细地址',
    required: true,
    edit: { key: 'jmrAddress' },
  },
  {
    label: '联系人',
    testID: 'row-lianXiUser',
    value: (s) => s.lianXiUser,
    placeholder: '请输入联系人',
    required: true,
    edit: { key: 'lianXiUser' },
  },
  {
    label: '联系手机',
    testID: 'row-lianXiTel',
    value: (s) => s.lianXiTel,
    placeholder: '请输入联系手机',
    required: true,
    edit: {
      key: 'lianXiTel',
      validFun: (v) => MOBILE_RULE.test(v ?? ''),
      errorMsg: '联系手机号码格式不正确',
    },
  },
  {
    label: 'E-mail',
    testID: 'row-email',
    value: (s) => s.email,
    placeholder: '(选填)',
    edit: {
      key: 'email',
      validFun: (v) => EMAIL_RULE.test(v ?? ''),
      errorMsg: 'E-mail格式不正确',
    },
  },
  {
    label: '传真',
    testID: 'row-chuanZhen',
    value: (s) => s.chuanZhen,
    placeholder: '(选填)',
    edit: { key: 'chuanZhen' },
  },
];

/** The rural room form: no state-owned row, and e-mail and fax only while editable. */
export const NCCQ_ZT_ROWS: readonly GtRowSpec<ZtState>[] = ZT_ROWS.filter((r) => r.testID !== 'row-isGuoZi').map((r) =>
  r.testID === 'row-email' || r.testID === 'row-chuanZhen'
    ? { ...r, shown: (_s: ZtState, _m: unknown, readOnly: boolean) => !readOnly }
    : r,
);

function RoomForm({ rural, ...props }: GtScreenProps & { rural: boolean }) {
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
