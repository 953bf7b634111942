import type { ReactNode } from 'react';

import { readText } from '../../../core';
import { ZulDiscription, ZulInput } from '../../../ui';
import { PHONE_RULE, isEquity, isStateOwned, type ZzjyState } from '../applyZzjyModel';
import { getEnumName, getItem, type PickRow } from '../regions';
import { Row } from './formParts';
import type { formEditors } from './formScreen';

export const SEX: PickRow[] = [
  { label: '男', value: 'male' },
  { label: '女', value: 'female' },
];

type Editors = ReturnType<typeof formEditors<ZzjyState>>;

/** The enterprise-nature picker row; always marked while editable. */
export function EconomicTypeRow({ s, readOnly, editors }: { s: ZzjyState; readOnly: boolean; editors: Editors }) {
  return (
    <ZulInput
      label="企业性质（经济类型）"
      required={!readOnly}
      readOnly={readOnly}
      labelWidth={360}
      value={getItem(s.economicTypeArr, s.economicType).label ?? ''}
      placeholder={readOnly ? '' : '请选择'}
      onPress={() => editors.pick('企业性质（经济类型）', s.economicTypeArr, 'economicType', s.economicType)}
    />
  );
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
  const placeholder = (words: string) => (readOnly ? '' : words);
  const { text, pick } = editors;
  return (
    <>
      <ZulDiscription label={nameLabel} value={readText(m.signdwName)} />
      <ZulDiscription label="会员类型" value={roleCompany ? '企事业单位' : '自然人'} />
      <ZulDiscription label="证件名称" value={roleCompany ? '三证合一码' : '身份证'} />
      <ZulDiscription label="证件号码" value={readText(m.certificateNum)} />
      <Row testID="row-principal">
        <ZulInput
          label="联系人姓名"
          required={editable}
          readOnly={readOnly}
          value={s.signdwPrincipal}
          placeholder={placeholder('请输入联系人姓名')}
          onPress={() =>
            text('联系人姓名', 'signdwPrincipal', { validFun: (v?: string) => !!v, errorMsg: '请输入联系人姓名' })
          }
        />
      </Row>
      <Row testID="row-phone">
        <ZulInput
          label="联系电话"
          required={editable}
          readOnly={readOnly}
          value={s.phone}
          placeholder={placeholder('请输入联系电话')}
          onPress={() =>
            text('联系电话', 'phone', {
              validFun: (v?: string) => PHONE_RULE.test(v ?? ''),
              errorMsg: '联系电话号码格式不正确',
            })
          }
        />
      </Row>
      <Row testID="row-address">
        <ZulInput
          label="详细地址"
          required={editable}
          readOnly={readOnly}
          value={s.address}
          placeholder={placeholder('请输入详细地址')}
          onPress={() => text('详细地址', 'address')}
        />
      </Row>
      {afterAddress}
      {editable ? (
        <Row testID="row-source">
          <ZulInput
            label="报名信息来源"
            required
            labelWidth={240}
            value={s.applySourceName}
            placeholder="请选择报名信息来源"
            onPress={editors.chooseSource}
          />
        </Row>
      ) : null}
      {s.isCompany ? null : (
        <Row testID="row-sex">
          <ZulInput
            label="性别"
            required={yc}
            readOnly={readOnly}
            value={getEnumName([SEX], s.sex)}
            placeholder={placeholder('请选择')}
            onPress={() => pick('性别', SEX, 'sex', s.sex || 'male')}
          />
        </Row>
      )}
      {s.isCompany && isStateOwned(m) && readText(m.propertyType) && !isEquity(m) && s.economicTypeArr.length ? (
        <EconomicTypeRow s={s} readOnly={readOnly} editors={editors} />
      ) : null}
      {s.isCompany ? (
        <Row testID="company-certificates">
          <ZulInput
            label="联系人证件类型"
            required={yc}
            readOnly={readOnly}
            value={getItem(s.licenseTypeArr, s.contactCertiType).label ?? ''}
            placeholder={placeholder('请选择')}
            onPress={() =>
              pick('联系人证件类型', s.licenseTypeArr, 'contactCertiType', s.contactCertiType || 'szcertitype_1')
            }
          />
          <ZulInput
            label="联系人证件号码"
            required={yc}
            readOnly={readOnly}
            value={s.contactCertiCode}
            placeholder={placeholder('请输入联系人证件号码')}
            onPress={() => text('联系人证件号码', 'contactCertiCode')}
          />
          <ZulInput
            label="法人姓名"
            required={yc}
            readOnly={readOnly}
            value={s.legalName}
            placeholder={placeholder('请输入法人姓名')}
            onPress={() => text('法人姓名', 'legalName', { maxLength: 20 })}
          />
          <ZulInput
            label="法人证件类型"
            required={yc}
            readOnly={readOnly}
            value={getItem(s.licenseTypeArr, s.legalCertiType).label ?? ''}
            placeholder={placeholder('请选择')}
            onPress={() =>
              pick('法人证件类型', s.licenseTypeArr, 'legalCertiType', s.legalCertiType || 'szcertitype_1')
            }
          />
          <ZulInput
            label="法人证件号码"
            required={yc}
            readOnly={readOnly}
            value={s.legalCertiode}
            placeholder={placeholder('请输入法人证件号码')}
            onPress={() => text('法人证件号码', 'legalCertiode', { maxLength: 20 })}
          />
        </Row>
      ) : null}
    </>
  );
}
