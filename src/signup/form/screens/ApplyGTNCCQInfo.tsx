/*
 * Shows the rural property registration form as one member section, with its state from useGtForm
 * under NCCQ_FORM, its card from nccqHeader and its fields from NCCQ_ROWS.
 */
import { NCCQ_FORM, nccqHeader, type NccqState } from '../gt/czcqNccqForms';
import { GtFormFrame, GtSection, useGtForm, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { contactPersonRows, memberHeadRows, personIdRows, textRow } from '../gt/sharedRows';

/**
 * The rows hold no form state of their own; they read it when drawn, so one module constant can
 * serve every mounted screen.
 */
export const NCCQ_ROWS: readonly GtRowSpec<NccqState>[] = [
  ...memberHeadRows<NccqState>('竞买人', '会员类型', { label: '统一社会信用代码' }),
  ...personIdRows<NccqState>(),
  ...contactPersonRows<NccqState>(),
  textRow<NccqState>('详细地址', 'jmrAddress', { required: true }),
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
