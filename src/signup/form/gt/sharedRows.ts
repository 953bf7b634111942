import { readText, sameCode } from '../../../core';
import { MOBILE_RULE } from '../../../ui';
import { optionalRule } from '../engine';
import { emailRule, type GtFormState, type GtSession } from './gtForm';
import type { GtOption, GtRowSpec, RowNavigation } from './GtRows';
import { chosenSources, pickOptions, type InvestorState } from './gqForm';
import { faRenTypeName } from './swForm';

/*
 * Row tables the GT forms share: the member's head and identity rows, the
 * contact block, and for the equity and capital-increase forms recent assets,
 * the entrusted member, the company's kind and the data-source pick list.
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
  errorMsg?: string,
): GtRowSpec<S> => ({ label, testID: `row-${key}`, edit: { key, validFun, errorMsg }, ...extra });

const filled = (t?: string) => !!t;

/** A text row that refuses an empty text with `errorMsg`. */
export const filledTextRow = <S>(
  label: string,
  key: keyof S & string,
  errorMsg: string,
  extra: Partial<GtRowSpec<S>> = {},
): GtRowSpec<S> => textRow<S>(label, key, extra, filled, errorMsg);

export const choiceRow = <S>(
  label: string,
  key: keyof S & string,
  options: (s: S) => readonly GtOption[],
  extra: Partial<GtRowSpec<S>> = {},
): GtRowSpec<S> => ({ label, testID: `row-${key}`, choice: { key, options }, ...extra });

const mobile = (v?: string) => MOBILE_RULE.test(v ?? '');

/** A company member (member type "0"); every other member is a person. */
export const companyMember = (_s: unknown, session: Pick<GtSession, 'memberType'>) => sameCode(session.memberType, '0');
export const personMember = (s: unknown, session: Pick<GtSession, 'memberType'>) => !companyMember(s, session);

interface MemberHeadFields {
  danWeiName: string;
  faRenType: string;
  unitOrgNum: string;
}

/** The member's name, its kind and, for a company, its organisation code. */
export function memberHeadRows<S extends MemberHeadFields>(
  nameLabel: string,
  typeLabel: string,
  code: Partial<GtRowSpec<S>> = {},
): GtRowSpec<S>[] {
  return [
    { label: nameLabel, testID: 'row-danWeiName', value: (s) => s.danWeiName },
    { label: typeLabel, testID: 'row-faRenType', value: (s) => faRenTypeName(s.faRenType) },
    unitOrgNumRow<S>((s) => s.unitOrgNum, code),
  ];
}

/** A company's organisation code, shown to companies only. */
export function unitOrgNumRow<S>(value: (s: S) => string, extra: Partial<GtRowSpec<S>> = {}): GtRowSpec<S> {
  return {
    label: '企业组织机构代码',
    testID: 'row-unitOrgNum',
    labelWidth: 300,
    value,
    shown: companyMember,
    ...extra,
  };
}

/** A person's certificate name and number. */
export function personIdRows<S extends { zhengName: string; zhengNo: string }>(): GtRowSpec<S>[] {
  return [
    { label: '证件名称', testID: 'row-zhengName', value: (s) => s.zhengName, shown: personMember },
    { label: '证件号码', testID: 'row-zhengNo', value: (s) => s.zhengNo, shown: personMember },
  ];
}

/**
 * The contact person and the mobile, both required. `contactMustFill` holds the
 * contact to be filled: `true` refuses an empty one without words, a text with those words.
 */
export function contactPersonRows<S extends GtFormState>(contactMustFill: boolean | string = false): GtRowSpec<S>[] {
  const refusal = typeof contactMustFill === 'string' ? contactMustFill : undefined;
  return [
    textRow<S>('联系人', 'lianXiUser', { required: true }, contactMustFill ? filled : undefined, refusal),
    {
      label: '联系手机',
      testID: 'row-lianXiTel',
      required: true,
      edit: { key: 'lianXiTel', validFun: mobile, errorMsg: '联系手机号码格式不正确' },
    },
  ];
}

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

/** "委托会员": five optional rows; the equity form holds a telephone, when one is given, to the mobile rule. */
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
          edit: { key: 'jGLianXiTel', validFun: optionalRule(mobile), errorMsg: '联系电话号码格式不正确' },
        }
      : textRow<S>('联系电话', 'jGLianXiTel', free),
  ];
}

/** The contact block: contact person and mobile required, e-mail (held to its rule when given) and fax optional. */
export function contactRows<S extends GtFormState & { email: string; chuanZhen: string }>(
  contactMustFill: boolean | string,
  optional?: string,
): GtRowSpec<S>[] {
  const free = optional ? { placeholder: optional } : {};
  return [
    ...contactPersonRows<S>(contactMustFill),
    {
      label: 'E-mail',
      testID: 'row-email',
      ...free,
      edit: { key: 'email', validFun: emailRule, errorMsg: 'E-mail格式不正确' },
    },
    textRow<S>('传真', 'chuanZhen', free),
  ];
}

/** Whether the investor is state-owned and whether it holds shares of the subject company already. */
export function ownershipRows<S extends Shared>(): GtRowSpec<S>[] {
  return [
    choiceRow<S>('是否国资', 'rdoGuoZiType', codeList<S>('国资类型'), { required: true }),
    choiceRow<S>('是否标的公司原股东', 'isShareholder', () => YES_NO, { required: true, labelWidth: 300 }),
  ];
}

/** The company's type, economic nature and size, each picked from its code list. */
export function companyKindRows<S extends Shared>(): GtRowSpec<S>[] {
  return [
    choiceRow<S>('公司类型（经济性质）', 'companyType', codeList<S>('新版股权子资产中公司类型'), {
      required: true,
      labelWidth: 330,
    }),
    choiceRow<S>('企业性质（经济类型）', 'economicType', codeList<S>('经济类型'), { required: true, labelWidth: 330 }),
    choiceRow<S>('经营规模', 'economicSize', codeList<S>('经济规模（竞买人）'), { required: true }),
  ];
}
