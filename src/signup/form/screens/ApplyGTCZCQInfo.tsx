/*
 * Draws the registration form from two pieces of data: a form descriptor, which `useGtForm` joins
 * with the screen's props into the controller `c`, and a row list, which `GtRows` draws from that
 * controller. The frame takes the same controller, so header, rows and frame go by one state.
 */
import { CZCQ_FORM, czcqHeader, type CzcqState } from '../gt/czcqNccqForms';
import { GtFormFrame, GtSection, useGtForm, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { contactPersonRows, personMember, unitOrgNumRow } from '../gt/sharedRows';

export const CZCQ_ROWS: readonly GtRowSpec<CzcqState>[] = [
  { label: '竞买人', testID: 'row-jmr', value: (s) => s.jmr },
  unitOrgNumRow<CzcqState>((s) => s.unitOrgNum),
  {
    label: '证件名称',
    testID: 'row-zhengName',
    // A fixed text, not read from the state, so this row needs the same `shown` condition as the
    // number row below for the two to appear together.
    value: () => '身份证',
    shown: (s, session, readOnly) => personMember(s, session) && !readOnly,
  },
  {
    label: '证件号码',
    testID: 'row-zhengNo',
    value: (s) => s.zhengNo,
    shown: (s, session, readOnly) => personMember(s, session) && !readOnly,
  },
  ...contactPersonRows<CzcqState>(),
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
