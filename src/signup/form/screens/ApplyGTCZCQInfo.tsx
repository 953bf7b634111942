import { sameCode } from '../../../core';
import { CZCQ_FORM, czcqHeader, type CzcqState } from '../gt/czcqNccqForms';
import { MOBILE_RULE } from '../gt/gtForm';
import { GtFormFrame, GtSection, useGtForm, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';

const company = (_s: CzcqState, session: { memberType: string }) => sameCode(session.memberType, '0');

export const CZCQ_ROWS: readonly GtRowSpec<CzcqState>[] = [
  { label: '竞买人', testID: 'row-jmr', value: (s) => s.jmr },
  { label: '企业组织机构代码', testID: 'row-unitOrgNum', labelWidth: 300, value: (s) => s.unitOrgNum, shown: company },
  {
    label: '证件名称',
    testID: 'row-zhengName',
    value: () => '身份证',
    shown: (s, session, readOnly) => !company(s, session) && !readOnly,
  },
  {
    label: '证件号码',
    testID: 'row-zhengNo',
    value: (s) => s.zhengNo,
    shown: (s, session, readOnly) => !company(s, session) && !readOnly,
  },
  { label: '联系人', testID: 'row-lianXiUser', required: true, edit: { key: 'lianXiUser' } },
  {
    label: '联系手机',
    testID: 'row-lianXiTel',
    required: true,
    edit: { key: 'lianXiTel', validFun: (v) => MOBILE_RULE.test(v ?? ''), errorMsg: '联系手机号码格式不正确' },
  },
];

/** The GT registration form of "CCJT" subjects. */
export default function ApplyGTCZCQInfo(props: GtScreenProps) {
  const c = useGtForm(CZCQ_FORM, props);
  return (
    <GtFormFrame c={c} header={czcqHeader(c.state.data)} badgeEvery testID="apply-gt-czcq-info">
      <GtSection title="会员信息">
        <GtRows c={c} rows={CZCQ_ROWS} navigation={props.navigation} />
      </GtSection>
    </GtFormFrame>
  );
}
