import { readText } from '../../../core';
import { EMAIL_RULE, MOBILE_RULE, type GtFormState } from './gtForm';
import type { GtOption, GtRowSpec, RowNavigation } from './GtRows';
import { chosenSources, pickOptions, type InvestorState } from './gqForm';

/*
 * Row tables the equity and capital-increase forms share: recent assets,
 * the entrusted member and the contact block, and the data-source pick list.
 */

type Shared = InvestorState;

export const YES_NO: readonly GtOption[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** A code list's entries for a choice row. */
export const codeList =
  <S extends GtFormState>(name: string) =>
  (s: S) =>
    pickOptions(s.options[name], name);

export const hasCurrency = (s: GtFormState) => (s.options['币种']?.length ?? 0) > 0;

export const textRow = <S>(
  label: string,
  key: keyof S & string,
  extra: Partial<GtRowSpec<S>> = {},
  validFun?: (t?: string) => boolean,
): GtRowSpec<S> => ({ label, testID: `row-${key}`, edit: { key, validFun }, ...extra });

export const choiceRow = <S>(
  label: string,
  key: keyof S & string,
  options: (s: S) => readonly GtOption[],
  extra: Partial<GtRowSpec<S>> = {},
): GtRowSpec<S> => ({ label, testID: `row-${key}`, choice: { key, options }, ...extra });

const mobile = (v?: string) => MOBILE_RULE.test(v ?? '');

/** "数据来源" opens the multi-select pick list over "近期资产状况". */
export function openSources<S extends Shared>(nav: RowNavigation, store: (patch: Partial<S>) => void): (s: S) => void {
  return (s) =>
    nav.navigate('SelectList', {
      title: '数据来源',
      data: (s.options['近期资产状况'] ?? []).map((i) => ({
        name: readText(i.codeItemName),
        value: readText(i.codeItemValue),
      })),
      selectedData: s.jinQiZiChanSelect,
      isMutil: true,
      cb: (chosen: { name: string; value: string }[]) => store(chosenSources(chosen) as Partial<S>),
    });
}

/** "近期资产情况": sources, report date, currency (under the form's own key), three figures. */
export function assetRows<S extends Shared>(
  open: (s: S) => void,
  currencyKey: keyof S & string,
  optional?: string,
): GtRowSpec<S>[] {
  const free = optional ? { placeholder: optional } : {};
  return [
    { label: '数据来源', testID: 'row-jinQiZiChan', value: (s) => s.jinQiZiChan, open },
    { label: '报表日期', testID: 'row-baoBiaoDate', date: { key: 'baoBiaoDate', withTime: false } },
    choiceRow<S>('币种', currencyKey, codeList<S>('币种'), {
      required: currencyKey === 'biZhong' && !optional,
      shown: hasCurrency,
    }),
    textRow<S>('资产总计(万元)', 'ziChanTotal', free),
    textRow<S>('负债总计(万元)', 'fuZhaiTotal', free),
    textRow<S>('净资产(万元)', 'jingZiChan', free),
  ];
}

/** "委托会员": five optional rows; the equity form holds the telephone to the mobile rule. */
export function entrustRows<S extends Shared>(checkPhone: boolean, optional?: string): GtRowSpec<S>[] {
  const free = optional ? { placeholder: optional } : {};
  return [
    textRow<S>('工位号', 'gongWeiNo', free),
    textRow<S>('经纪人', 'jingJiRen', free),
    textRow<S>('经纪人编码', 'jingJiRenCode', free),
    textRow<S>('联系人', 'lianXiRen', free),
    checkPhone
      ? {
          label: '联系电话',
          testID: 'row-jGLianXiTel',
          edit: { key: 'jGLianXiTel', validFun: mobile, errorMsg: '联系电话号码格式不正确' },
        }
      : textRow<S>('联系电话', 'jGLianXiTel', free),
  ];
}

/** The contact block: contact person and mobile required, e-mail and fax optional. */
export function contactRows<S extends Shared>(contactMustFill: boolean, optional?: string): GtRowSpec<S>[] {
  const free = optional ? { placeholder: optional } : {};
  return [
    textRow<S>('联系人', 'lianXiUser', { required: true }, contactMustFill ? (t) => !!t : undefined),
    {
      label: '联系手机',
      testID: 'row-lianXiTel',
      required: true,
      edit: { key: 'lianXiTel', validFun: mobile, errorMsg: '联系手机号码格式不正确' },
    },
    {
      label: 'E-mail',
      testID: 'row-email',
      ...free,
      edit: { key: 'email', validFun: (v) => EMAIL_RULE.test(v ?? ''), errorMsg: 'E-mail格式不正确' },
    },
    textRow<S>('传真', 'chuanZhen', free),
  ];
}
