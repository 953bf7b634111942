import type { ReactNode } from 'react';

import { inBackground, readText } from '../../../core';
import { MOBILE_RULE, scale } from '../../../ui';
import { ZulDiscription, ZulInput } from '../../../ui/form';
import { isEquity, isStateOwned, type ZzjyState } from '../applyZzjyModel';
import { getEnumName, getItem, type PickRow } from '../regions';
import type { RuleFormController } from '../ruleFormController';
import { AttachmentGroups, FormButtons, Row, TransfereeSection, type FormNavigation } from './formParts';
import type { formEditors } from './formScreen';

export const SEX: PickRow[] = [
  { label: '男', value: 'male' },
  { label: '女', value: 'female' },
];

type Editors = ReturnType<typeof formEditors<ZzjyState>>;

/**
 * One row of a ZZJY form's table: what it shows, whether it is marked, the
 * hint it gives while editable and what a tap opens. A row with a test id is
 * wrapped under that id; a row `shown: false` is left out.
 */
export interface FieldRowSpec {
  label: string;
  value: string;
  required: boolean;
  prompt: string;
  open: () => void;
  /** In design units. */
  labelWidth?: number;
  testID?: string;
  shown?: boolean;
}

/** The rows of a table, each an input; read-only rows are greyed and give no hint. */
export function FieldRows({ rows, readOnly }: { rows: readonly FieldRowSpec[]; readOnly: boolean }) {
  return (
    <>
      {rows
        .filter((row) => row.shown ?? true)
        .map((row) => {
          const input = (
            <ZulInput
              key={row.testID ?? row.label}
              label={row.label}
              required={row.required}
              readOnly={readOnly}
              labelWidth={row.labelWidth === undefined ? undefined : scale(row.labelWidth)}
              value={row.value}
              placeholder={readOnly ? '' : row.prompt}
              onPress={row.open}
            />
          );
          return row.testID ? (
            <Row key={row.testID} testID={row.testID}>
              {input}
            </Row>
          ) : (
            input
          );
        })}
    </>
  );
}

/** The enterprise-nature picker row; always marked while editable. */
export function economicTypeRow(s: ZzjyState, readOnly: boolean, editors: Editors): FieldRowSpec {
  return {
    label: '企业性质（经济类型）',
    required: !readOnly,
    labelWidth: 360,
    value: getItem(s.economicTypeArr, s.economicType).label ?? '',
    prompt: '请选择',
    open: () => editors.pick('企业性质（经济类型）', s.economicTypeArr, 'economicType', s.economicType),
  };
}

/**
 * The member rows the ZZJY forms share: the applicant, contact, address,
 * information source, sex of a person, the enterprise nature of a state-owned
 * non-equity subject, and a company's certificate and legal-person rows
 * (marked when the deposit goes through the business-finance system).
 */
export function MemberRows({
  s,
  readOnly,
  yc,
  editors,
  nameLabel,
  afterAddress,
}: {
  s: ZzjyState;
  readOnly: boolean;
  yc: boolean;
  editors: Editors;
  nameLabel: string;
  afterAddress?: ReactNode;
}) {
  const m = s.data;
  const editable = !readOnly;
  const roleCompany = readText(m.roletype) ? readText(m.roletype) === '0' : s.isCompany;
  const { text, pick } = editors;
  const licenseLabel = (value: string) => getItem(s.licenseTypeArr, value).label ?? '';
  const contact: FieldRowSpec[] = [
    {
      label: '联系人姓名',
      testID: 'row-principal',
      required: editable,
      value: s.signdwPrincipal,
      prompt: '请输入联系人姓名',
      open: () =>
        text('联系人姓名', 'signdwPrincipal', { validFun: (v?: string) => !!v, errorMsg: '请输入联系人姓名' }),
    },
    {
      label: '联系电话',
      testID: 'row-phone',
      required: editable,
      value: s.phone,
      prompt: '请输入联系电话',
      open: () =>
        text('联系电话', 'phone', {
          validFun: (v?: string) => MOBILE_RULE.test(v ?? ''),
          errorMsg: '联系电话号码格式不正确',
        }),
    },
    {
      label: '详细地址',
      testID: 'row-address',
      required: editable,
      value: s.address,
      prompt: '请输入详细地址',
      open: () => text('详细地址', 'address'),
    },
  ];
  const person: FieldRowSpec[] = [
    {
      label: '性别',
      testID: 'row-sex',
      shown: !s.isCompany,
      required: yc,
      value: getEnumName([SEX], s.sex),
      prompt: '请选择',
      open: () => pick('性别', SEX, 'sex', s.sex || 'male'),
    },
    {
      ...economicTypeRow(s, readOnly, editors),
      shown: s.isCompany && isStateOwned(m) && !!readText(m.propertyType) && !isEquity(m) && !!s.economicTypeArr.length,
    },
  ];
  const certificates: FieldRowSpec[] = [
    {
      label: '联系人证件类型',
      required: yc,
      value: licenseLabel(s.contactCertiType),
      prompt: '请选择',
      open: () => pick('联系人证件类型', s.licenseTypeArr, 'contactCertiType', s.contactCertiType || 'szcertitype_1'),
    },
    {
      label: '联系人证件号码',
      required: yc,
      value: s.contactCertiCode,
      prompt: '请输入联系人证件号码',
      open: () => text('联系人证件号码', 'contactCertiCode'),
    },
    {
      label: '法人姓名',
      required: yc,
      value: s.legalName,
      prompt: '请输入法人姓名',
      open: () => text('法人姓名', 'legalName', { maxLength: 20 }),
    },
    {
      label: '法人证件类型',
      required: yc,
      value: licenseLabel(s.legalCertiType),
      prompt: '请选择',
      open: () => pick('法人证件类型', s.licenseTypeArr, 'legalCertiType', s.legalCertiType || 'szcertitype_1'),
    },
    {
      label: '法人证件号码',
      required: yc,
      value: s.legalCertiode,
      prompt: '请输入法人证件号码',
      open: () => text('法人证件号码', 'legalCertiode', { maxLength: 20 }),
    },
  ];
  return (
    <>
      <ZulDiscription label={nameLabel} value={readText(m.signdwName)} />
      <ZulDiscription label="会员类型" value={roleCompany ? '企事业单位' : '自然人'} />
      <ZulDiscription label="证件名称" value={roleCompany ? '三证合一码' : '身份证'} />
      <ZulDiscription label="证件号码" value={readText(m.certificateNum)} />
      <FieldRows rows={contact} readOnly={readOnly} />
      {afterAddress}
      {editable ? (
        <Row testID="row-source">
          <ZulInput
            label="报名信息来源"
            required
            labelWidth={scale(240)}
            value={s.applySourceName}
            placeholder="请选择报名信息来源"
            onPress={editors.chooseSource}
          />
        </Row>
      ) : null}
      <FieldRows rows={person} readOnly={readOnly} />
      {s.isCompany ? (
        <Row testID="company-certificates">
          <FieldRows rows={certificates} readOnly={readOnly} />
        </Row>
      ) : null}
    </>
  );
}

/**
 * The end both ZZJY forms share: the joint transferees unless the model hides
 * them, the attachment groups, what the form adds (`children`) and, while
 * editable, "缓存" and "提交报名".
 */
export function ZzjyFormTail<S extends ZzjyState>({
  c,
  s,
  navigation,
  onUpload,
  children,
}: {
  c: RuleFormController<S> & { beforeApply: () => Promise<unknown> };
  s: S;
  navigation: FormNavigation;
  onUpload: (fieldname: string) => void;
  children?: ReactNode;
}) {
  return (
    <>
      {s.data.isShowAllUnion !== 0 ? (
        <TransfereeSection c={c} rows={s.founionList} navigation={navigation} systemType="ZZJY" />
      ) : null}
      <AttachmentGroups
        rules={s.fileList}
        readOnly={c.readOnly}
        onDelete={(file, fieldname) => inBackground(c.upLoadDelete(file, fieldname))}
        onUpload={onUpload}
      />
      {children}
      {c.readOnly ? null : (
        <FormButtons onCache={() => inBackground(c.cacheData())} onSubmit={() => inBackground(c.beforeApply())} />
      )}
    </>
  );
}
