/*
 * Shows the physical-asset registration form as a single member section: SW_ROWS describes the
 * fields, useGtForm supplies the state under SW_FORM, and swHeader builds the subject card from
 * the subject data.
 */
import { readText } from '../../../core';
import {
  GtFormFrame,
  GtSection,
  cardPrice,
  sessionRows,
  useGtForm,
  type GtHeader,
  type GtScreenProps,
} from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { companyMember, contactRows, memberHeadRows, personIdRows, textRow } from '../gt/sharedRows';
import { SW_FORM, type SwState } from '../gt/swForm';

/** The subject card of the physical-asset form. */
export function swHeader(data: Record<string, unknown>): GtHeader {
  return { name: readText(data.biaoDiName), price: cardPrice(data), rows: sessionRows(data, 'lblBZJ') };
}

export const SW_ROWS: readonly GtRowSpec<SwState>[] = [
  ...memberHeadRows<SwState>('竞买人', '法人类型', {
    // Both conditions must hold: a company member passes while the form is editable and fails once
    // it is read-only, and a personal member fails in either case.
    shown: (s, session, readOnly) => companyMember(s, session) && !readOnly,
  }),
  ...personIdRows<SwState>(),
  textRow<SwState>('详细地址', 'jmrAddress', { required: true }),
  ...contactRows<SwState>(true, '(选填)'),
];

/** The GT registration form of physical assets and every model without a form of its own. */
export default function ApplyGTInfo(props: GtScreenProps) {
  const c = useGtForm(SW_FORM, props);
  return (
    <GtFormFrame c={c} header={swHeader(c.state.data)} testID="apply-gt-info">
      <GtSection title="会员信息">
        <GtRows c={c} rows={SW_ROWS} navigation={props.navigation} readOnlyMarks />
      </GtSection>
    </GtFormFrame>
  );
}
