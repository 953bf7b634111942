import { readText, sameCode } from '../../../core';
import { EMAIL_RULE, MOBILE_RULE } from '../gt/gtForm';
import { GtFormFrame, GtSection, sessionRows, useGtForm, type GtHeader, type GtScreenProps } from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec } from '../gt/GtRows';
import { SW_FORM, faRenTypeName, type SwState } from '../gt/swForm';

/** The subject card of the physical-asset form. */
export function swHeader(data: Record<string, unknown>): GtHeader {
  const price =
    readText(data.isfacediscuss) === '1'
      ? '面议'
      : readText(data.bidType) === 'O'
        ? '详见交易公告'
        : `¥${readText(data.guaPaiPrice)}`;
  return { name: readText(data.biaoDiName), price: `${price} 元`, rows: sessionRows(data, 'lblBZJ') };
}

const company = (_s: SwState, session: { memberType: string }) => sameCode(session.memberType, '0');

export const SW_ROWS: readonly GtRowSpec<SwState>[] = [
  { label: '竞买人', testID: 'row-danWeiName', value: (s) => s.danWeiName },
  { label: '法人类型', testID: 'row-faRenType', value: (s) => faRenTypeName(s.faRenType) },
  {
    label: '企业组织机构代码',
    testID: 'row-unitOrgNum',
    labelWidth: 300,
    value: (s) => s.unitOrgNum,
    shown: (s, session, readOnly) => company(s, session) && !readOnly,
  },
  {
    label: '证件名称',
    testID: 'row-zhengName',
    value: (s) => s.zhengName,
    shown: (s, session) => !company(s, session),
  },
  { label: '证件号码', testID: 'row-zhengNo', value: (s) => s.zhengNo, shown: (s, session) => !company(s, session) },
  {
    label: '详细地址',
    testID: 'row-jmrAddress',
    value: (s) => s.jmrAddress,
    required: true,
    edit: { key: 'jmrAddress' },
  },
  {
    label: '联系人',
    testID: 'row-lianXiUser',
    value: (s) => s.lianXiUser,
    required: true,
    edit: { key: 'lianXiUser', validFun: (v) => !!v },
  },
  {
    label: '联系手机',
    testID: 'row-lianXiTel',
    value: (s) => s.lianXiTel,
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
