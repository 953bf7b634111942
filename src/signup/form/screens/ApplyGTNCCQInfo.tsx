import { sameCode } from '../../../core';
import { NCCQ_FORM, nccqHeader, type NccqState } from '../gt/czcqNccqForms';
import { MOBILE_RULE } from '../gt/gtForm';
import { GtFormFrame, GtSection, useGtForm, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { faRenTypeName } from '../gt/swForm';

const company = (_s: NccqState, session: { memberType: string }) => sameCode(session.memberType, '0');
const person = (s: NccqState, session: { memberType: string }) => !company(s, session);

export const NCCQ_ROWS: readonly GtRowSpec<NccqState>[] = [
  { label: '竞买人', testID: 'row-danWeiName', value: (s) => s.danWeiName },
  { label: '会员类型', testID: 'row-faRenType', value: (s) => faRenTypeName(s.faRenType) },
  { label: '统一社会信用代码', testID: 'row-unitOrgNum', labelWidth: 300, value: (s) => s.unitOrgNum, shown: company },
  { label: '证件名称', testID: 'row-zhengName', value: (s) => s.zhengName, shown: person },
  { label: '证件号码', testID: 'row-zhengNo', value: (s) => s.zhengNo, shown: person },
  { label: '联系人', testID: 'row-lianXiUser', required: true, edit: { key: 'lianXiUser' } },
  {
    label: '联系手机',
    testID: 'row-lianXiTel',
    required: true,
    edit: { key: 'lianXiTel', validFun: (v) => MOBILE_RULE.test(v ?? ''), errorMsg: '联系手机号码格式不正确' },
  },
  { label: '详细地址', testID: 'row-jmrAddress', required: true, edit: { key: 'jmrAddress' } },
];

/** The GT registration form of rural property rights outside a bid room. */
export default function ApplyGTNCCQInfo(props: GtScreenProps) {
  const c = useGtForm(NCCQ_FORM, props);
  return (
    <GtFormFrame c={c} header={nccqHeader(c.state.data)} testID="apply-gt-nccq-info">
      <GtSection title="会员信息">
        <GtRows c={c} rows={NCCQ_ROWS} navigation={props.navigation} />
      </GtSection>
    </GtFormFrame>
  );
}
